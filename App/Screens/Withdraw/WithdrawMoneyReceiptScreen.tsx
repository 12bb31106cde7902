/*
 * Shows how a withdrawal ended, from the withdrawal slice and the customer's currency and balance
 * in the store. Values worked out once per render (lines, references, date) feed both the card on
 * screen and the receipt handed to sharing, so the two agree. The slice is reset through the exit
 * hook, while the link at the foot leaves it in place for the screen it opens.
 */
import { useRef } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { isRecord } from '../../Core/records';
import { I18n } from '../../Kit/I18n';
import { Colors } from '../../Kit/Theme';
import { CHECK_HISTORY } from '../../State/messages';
import { grouped, money } from '../../State/money';
import { selectOutcomeUnknown } from '../../State/Operation';
import { selectAuth, selectWithdrawBank } from '../../State/selectors';
import { WithdrawBankActions } from '../../State/WithdrawBank';
import { ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { ReceiptFooter } from '../shared/money/moneyLines';
import { ReceiptCard, type ReceiptReference } from '../shared/money/ReceiptCard';
import { useReceiptExit } from '../shared/money/receiptExit';
import { ShareReceipt } from '../shared/money/ShareControls';

const text = I18n.scope('Screens.WithdrawMoneyReceiptScreen');

/** The withdrawal's outcome; nothing but the header until it is in. */
export function WithdrawMoneyReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const withdraw = useSelector(selectWithdrawBank);
  const auth = useSelector(selectAuth);
  // The hook gets the reset as a callback, and its `home` is the header's way out. `shownAt` is
  // the date used when the answer brings none.
  const { shownAt, home } = useReceiptExit(navigation, () =>
    dispatch(WithdrawBankActions.withdrawBankReinitialize()),
  );
  const done = withdraw.status === 'success' || withdraw.status === 'failed';
  const success = withdraw.status === 'success';
  // the money may have left: "Retry?" goes back to the PIN, which re-sends the withdrawal under
  // the same key; otherwise a new withdrawal starts on the amount screen, opened over this one (the
  // slice is kept, and the amount screen moves on only after its own check)
  const unknown = useSelector(selectOutcomeUnknown('withdrawal')) && !success;
  // Going back relies on the PIN screen lying just beneath this one in the stack.
  const again = () => (unknown ? navigation.goBack() : navigation.navigate('WithdrawMoneyScreen'));

  const answer = withdraw.data;
  // The answer is checked before its field is read: anything but a record counts as no balance.
  const answeredBalance = isRecord(answer.balance) ? answer.balance : null;
  // A record here also decides whether the date and the transaction id are taken from the answer.
  // A success without it still shows a receipt, but with no reference, the `shownAt` date and the
  // balance held in `auth`.
  const answered = answeredBalance !== null;
  const balance = answeredBalance ? answeredBalance.BUSINESSUSER_MAIN : auth.balance?.BUSINESSUSER_MAIN;
  const date = answered && typeof answer.transactionDate === 'string' ? answer.transactionDate : shownAt;
  // The account labels come from the success texts on a failed receipt too; only the headline and
  // the phrase switch.
  const s = 'transaction.status.success';
  // One ref joins the two: the card attaches to it and the share control receives it.
  const card = useRef<View>(null);
  const lines = [
    `${text(`${s}.accountNo`)} ${withdraw.bankAccountNumber}`,
    `${text(`${s}.accountHolder`)} ${withdraw.bankHoldersName}`,
  ];
  // Empty on a failure, so neither the card nor a shared receipt carries an id.
  const references: ReceiptReference[] =
    success && answered
      ? [{ label: text(`${s}.transactionId`), value: answer.transactionId, testID: 'receipt-transaction-id' }]
      : [];

  return (
    <ScreenFrame testID="WithdrawMoneyReceiptScreen" title={text('title')} onHome={home}>
      {done ? (
        <Column width={480}>
          <ReceiptCard
            cardRef={card}
            successColour={Colors.purple}
            success={success}
            headline={success ? text(`${s}.text`) : text('transaction.status.failed.text')}
            message={success ? null : withdraw.message}
            notice={unknown ? CHECK_HISTORY : null}
            amount={money(auth.currency, withdraw.amount)}
            phrase={success ? text(`${s}.send`) : text('transaction.status.failed.send')}
            counterpart={withdraw.bankName}
            lines={lines}
            references={references}
            date={date}
          />
          <ReceiptFooter
            balance={success ? { label: text('balance.text'), value: grouped(auth.currency, balance) } : null}
            link={success ? text('button.success') : text('button.failed')}
            onLink={again}
          />
          <ShareReceipt
            card={card}
            receipt={
              success
                ? {
                    kind: 'withdrawal',
                    headline: text(`${s}.text`),
                    currency: auth.currency,
                    amount: withdraw.amount,
                    fee: withdraw.fee,
                    phrase: text(`${s}.send`),
                    counterpart: withdraw.bankName,
                    lines,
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
