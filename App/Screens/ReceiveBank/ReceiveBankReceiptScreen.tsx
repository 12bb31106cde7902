/*
 * Shows how a credit ended, reading status, amount, fee and answer data from the receive state it
 * shares with the amount screen. Until the status is 'success' or 'failed' the body stays empty,
 * with the frame busy while the request runs. The link at the foot depends on the outcome: after a
 * success or a clear failure it resets and goes back to the amount screen, after an unknown
 * outcome it sends the same credit again from here.
 */
import { useRef } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { resetTo } from '../../Core/Navigation/actions';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Colors } from '../../Kit/Theme';
import { CHECK_HISTORY } from '../../State/messages';
import { grouped, money } from '../../State/money';
import { selectOutcomeUnknown } from '../../State/Operation';
import { ReceiveBankActions } from '../../State/ReceiveBank';
import { selectAuth, selectReceiveBank } from '../../State/selectors';
import { ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { ReceiptFooter } from '../shared/money/moneyLines';
import { ReceiptCard, type ReceiptReference } from '../shared/money/ReceiptCard';
import { useReceiptExit } from '../shared/money/receiptExit';
import { ShareReceipt } from '../shared/money/ShareControls';

const text = I18n.scope('Screens.ReceiveBankReceiptScreen');

/** The credit's outcome; nothing but the header until it is in. */
export function ReceiveBankReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const receive = useSelector(selectReceiveBank);
  const auth = useSelector(selectAuth);
  const { shownAt, home } = useReceiptExit(navigation, () =>
    dispatch(ReceiveBankActions.receiveBankReinitialize()),
  );
  const done = receive.status === 'success' || receive.status === 'failed';
  const success = receive.status === 'success';
  // the wallet may have been credited: "Try again?" sends the same credit again under the same key
  // (the receipt waits for its outcome); otherwise a new credit starts on the amount screen
  const unknown = useSelector(selectOutcomeUnknown('credit')) && !success;
  const again = () => {
    // `unknown` is false on a success, so a credit that went through is not sent again by this
    // link.
    if (unknown) {
      // the amount shown is the kept credit's: it goes again under the same key
      dispatch(ReceiveBankActions.receiveBankRequest());
      // Stops before the reset, which would drop the kept amount; the receipt stays open and shows
      // the new outcome once it is in.
      return;
    }
    dispatch(ReceiveBankActions.receiveBankReinitialize());
    // The stack is replaced, not extended, so going back from the new credit leads to
    // ReceiveMoneyScreen and not to this receipt.
    navigation.dispatch(resetTo('DashboardScreen', 'ReceiveMoneyScreen', 'ReceiveBankAmountScreen'));
  };
  // A failure may come without data; the empty object lets the reads below give undefined instead
  // of throwing.
  const data = receive.data ?? {};
  const date =
    typeof data.transactionDate === 'string' && data.transactionDate ? data.transactionDate : shownAt;
  // A balance of 0 is shown like any other: the footer leaves the line out only for undefined,
  // null or a failed credit.
  const balance = auth.balance?.BUSINESSUSER_MAIN;
  const s = 'transaction.status.success';
  // Given to both the card and the share control, which reaches the rendered card through it.
  const card = useRef<View>(null);
  // The card and the shared receipt use this same list, so they name the same transaction; a
  // failure has no reference to show.
  const references: ReceiptReference[] = success
    ? [{ label: text(`${s}.transactionId`), value: data.transactionId, testID: 'receipt-transaction-id' }]
    : [];

  return (
    <ScreenFrame
      testID="ReceiveBankReceiptScreen"
      title={text('title')}
      onHome={home}
      busy={receive.fetching}
    >
      {done ? (
        <Column width={480}>
          <ReceiptCard
            cardRef={card}
            successColour={Colors.purple}
            success={success}
            headline={success ? text(`${s}.text`) : text('transaction.status.failed.text')}
            message={success ? null : receive.message}
            notice={unknown ? CHECK_HISTORY : null}
            amount={money(auth.currency, receive.amount)}
            phrase={success ? text(`${s}.send`) : text('transaction.status.failed.send')}
            references={references}
            date={date}
          />
          <ReceiptFooter
            balance={
              success && balance !== undefined && balance !== null
                ? { label: text('balance.text'), value: grouped(auth.currency, balance) }
                : null
            }
            link={success ? text('button.success') : text('button.failed')}
            onLink={again}
          />
          <ShareReceipt
            card={card}
            receipt={
              success
                ? {
                    kind: 'load',
                    headline: text(`${s}.text`),
                    currency: auth.currency,
                    amount: receive.amount,
                    fee: receive.fee,
                    phrase: text(`${s}.send`),
                    references,
                    date,
                  }
                : null
            }
          />
        </Column>
      ) : null}
    </ScreenFrame>
  );
}
