import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions, type TransactionState } from '../../State/Transaction';
import { ScreenFrame } from '../shared';
import { currencyOf, spacedMoney } from '../shared/moneyLines';
import { useOnTop } from '../shared/onTop';
import { ReceiptCard } from '../shared/ReceiptCard';
import { useReceiptExit } from '../shared/receiptExit';
import { bankLine, numberLine, SESSION_ERROR, sessionTimedOut } from './common';

const key = I18n.scope('Screens.SendMoneyReceiptScreen');

/** The outcome of the transfer with the service's references and the date. */
export function SendMoneyReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useSelector(selectTransaction);
  const auth = useSelector(selectAuth);
  const onTop = useOnTop(navigation);
  const { shownAt, home } = useReceiptExit(navigation, () =>
    dispatch(TransactionActions.transferReinitialize()),
  );
  // the device's time until new state brings the service's
  const [serviceDate, setServiceDate] = useState('');
  const signOut = () => {
    dispatch(TransactionActions.transferReinitialize());
    sessionTimedOut(navigation);
  };

  useAppear(() => {
    // a transfer the service refused for the session arrives here already failed
    if (t.error === SESSION_ERROR) signOut();
  });

  useNewState(selectTransaction, (next: TransactionState) => {
    if (!onTop()) return;
    if (next.error === SESSION_ERROR) {
      signOut();
      return;
    }
    if (!next.status) return;
    const created = next.data.createDate;
    if (typeof created === 'string' && created) setServiceDate(created);
  });

  const success = t.status === 'success';
  return (
    <ScreenFrame testID="SendMoneyReceiptScreen" title={key('title')} onHome={home}>
      {t.status ? (
        <ReceiptCard
          success={success}
          headline={key(`transaction.status.${success ? 'success' : 'failed'}.text`)}
          message={success ? '' : t.error}
          amount={spacedMoney(currencyOf(auth), t.amount)}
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
                    // a wallet transfer has no bank reference: the line still says so
                    always: true,
                    testID: 'receipt-bank-id',
                  },
                ]
              : []
          }
          date={serviceDate || shownAt}
        />
      ) : null}
    </ScreenFrame>
  );
}
