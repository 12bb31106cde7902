import dayjs from 'dayjs';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear, useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions, type TransactionState } from '../../State/Transaction';
import { ScreenFrame } from '../shared';
import { ReceiptCard } from '../shared/ReceiptCard';
import {
  bankLine,
  currencyOf,
  numberLine,
  SESSION_ERROR,
  sessionTimedOut,
  shownAmount,
  useOnTop,
} from './common';

const key = I18n.scope('Screens.SendMoneyReceiptScreen');
export const DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** The outcome of the transfer with the service's references and the date. */
export function SendMoneyReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useSelector(selectTransaction);
  const auth = useSelector(selectAuth);
  const onTop = useOnTop(navigation);
  const [shown, setShown] = useState(false);
  const [date, setDate] = useState('');
  const signOut = () => {
    dispatch(TransactionActions.transferReinitialize());
    sessionTimedOut(navigation);
  };

  useAppear(() => {
    setDate(dayjs().format(DATE_FORMAT));
    setShown(Boolean(t.status));
    // a transfer the service refused for the session arrives here already failed
    if (t.error === SESSION_ERROR) signOut();
  });

  useNewState(
    (state: RootState) => state.transaction,
    (next: TransactionState) => {
      if (!onTop()) return;
      if (next.error === SESSION_ERROR) {
        signOut();
        return;
      }
      if (!next.status) return;
      setShown(true);
      const created = next.data.createDate;
      if (typeof created === 'string' && created) setDate(created);
    },
  );

  const done = () => {
    dispatch(TransactionActions.transferReinitialize());
    navigation.navigate('DashboardScreen');
  };
  useHardwareBack(() => {
    done();
    return true;
  });

  const success = t.status === 'success';
  return (
    <ScreenFrame testID="SendMoneyReceiptScreen" title={key('title')} onHome={done}>
      {shown || t.status ? (
        <ReceiptCard
          success={success}
          headline={key(`transaction.status.${success ? 'success' : 'failed'}.text`)}
          message={success ? '' : t.error}
          amount={shownAmount(currencyOf(auth), t.amount)}
          phrase={key(`transaction.status.${success ? 'success' : 'failed'}.send`)}
          counterpart={t.receiversName}
          lines={[numberLine(t), bankLine(t)]}
          references={
            success
              ? [
                  { label: 'Transaction ID:', value: t.data.transactionId, testID: 'receipt-transaction-id' },
                  {
                    label: 'Bank Transaction ID:',
                    value: t.data.bankTransactionId,
                    testID: 'receipt-bank-id',
                  },
                ]
              : []
          }
          date={date}
        />
      ) : null}
    </ScreenFrame>
  );
}
