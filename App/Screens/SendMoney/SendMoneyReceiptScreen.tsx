/*
 * Shows how a transfer ended, judged by the stored status: a success carries the service's
 * references and can be shared, a failure shows the error message and no references. The card and
 * the share control get the same lines, references and date, so the shared receipt agrees with the
 * one on screen. A refused session is looked for on appearing and again on later state changes,
 * and both paths reset the transfer before leaving. Until a status is stored, only the frame is
 * drawn.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { spacedMoney } from '../../State/money';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions, type TransactionState } from '../../State/Transaction';
import { ScreenFrame } from '../shared';
import { useOnTop } from '../shared/frame/onTop';
import { currencyOf } from '../shared/money/moneyLines';
import { ReceiptCard, type ReceiptReference } from '../shared/money/ReceiptCard';
import { useReceiptExit } from '../shared/money/receiptExit';
import { ShareReceipt } from '../shared/money/ShareControls';
import { bankLine, numberLine, sessionTimedOut } from './common';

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
  // The reset comes before the navigation, so the launch screen is not opened with this transfer
  // still in the store.
  const signOut = () => {
    dispatch(TransactionActions.transferReinitialize());
    sessionTimedOut(navigation);
  };

  useAppear(() => {
    // a transfer the service refused for the session arrives here already failed
    if (t.sessionRefused) signOut();
  });

  useNewState(selectTransaction, (next: TransactionState) => {
    if (!onTop()) return;
    // Tested first, with a return, so a refused session never goes on to set a date.
    if (next.sessionRefused) {
      signOut();
      return;
    }
    // A state without a status holds no outcome, so the date already shown is kept.
    if (!next.status) return;
    // Only a non-empty string is taken; a missing or numeric createDate leaves the date as it was.
    const created = next.data.createDate;
    if (typeof created === 'string' && created) setServiceDate(created);
  });

  // Every status other than 'success' reads as failed here, but the card is drawn only when
  // t.status is set, so an empty status is not shown as a failure.
  const success = t.status === 'success';
  // One ref goes to both children, so the share control can reach the view of the card that is on
  // screen.
  const card = useRef<View>(null);
  const outcome = success ? 'success' : 'failed';
  const references: ReceiptReference[] = success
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
    : [];
  // An empty serviceDate is falsy, so shownAt stands in until a date from the service has been
  // stored; from then on that one wins.
  const date = serviceDate || shownAt;
  return (
    <ScreenFrame testID="SendMoneyReceiptScreen" title={key('title')} onHome={home}>
      {t.status ? (
        <>
          <ReceiptCard
            cardRef={card}
            success={success}
            headline={key(`transaction.status.${outcome}.text`)}
            message={success ? '' : t.error}
            amount={spacedMoney(currencyOf(auth), t.amount)}
            phrase={key(`transaction.status.${outcome}.send`)}
            counterpart={t.receiversName}
            lines={[numberLine(t), bankLine(t)]}
            references={references}
            date={date}
          />
          <ShareReceipt
            card={card}
            receipt={
              success
                ? {
                    kind: t.transactionToMerchant ? 'merchantPayment' : 'transfer',
                    headline: key('transaction.status.success.text'),
                    currency: currencyOf(auth),
                    amount: t.amount,
                    fee: t.fee,
                    phrase: key('transaction.status.success.send'),
                    counterpart: t.receiversName,
                    lines: [numberLine(t), bankLine(t)],
                    references,
                    date,
                  }
                : null
            }
          />
        </>
      ) : null}
    </ScreenFrame>
  );
}
