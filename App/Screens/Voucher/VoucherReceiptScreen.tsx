/*
 * Shows how a redemption ended, reading status, amount and data from the voucher state that the
 * PIN screen's request fills. Until the status is a final one, only the frame is drawn. A success
 * feeds the card, the footer's balance and the shareable receipt; a failure shows the message and
 * shares nothing. The footer's link then either returns to the PIN, when the outcome is unknown,
 * or clears the state and begins again at the code screen.
 */
import { useRef } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { resetTo } from '../../Core/Navigation/actions';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Colors } from '../../Kit/Theme';
import { CHECK_HISTORY } from '../../State/messages';
import { asGiven, money } from '../../State/money';
import { selectOutcomeUnknown } from '../../State/Operation';
import { selectAuth, selectVoucher } from '../../State/selectors';
import { VoucherActions } from '../../State/Voucher';
import { ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { ReceiptFooter } from '../shared/money/moneyLines';
import { ReceiptCard, type ReceiptReference } from '../shared/money/ReceiptCard';
import { useReceiptExit } from '../shared/money/receiptExit';
import { ShareReceipt } from '../shared/money/ShareControls';

const text = I18n.scope('Screens.VoucherReceiptScreen');

/** The redemption's outcome; nothing but the header until it is in. */
export function VoucherReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const voucher = useSelector(selectVoucher);
  const { currency } = useSelector(selectAuth);
  // The one time from the hook goes to both the card and the shared receipt, so the two carry the
  // same date.
  const { shownAt: date, home } = useReceiptExit(navigation, () => dispatch(VoucherActions.reinitialize()));
  // Any other status, such as the empty one a reset leaves, keeps the whole column out.
  const done = voucher.status === 'success' || voucher.status === 'failed';
  const success = voucher.status === 'success';
  // the voucher may have been redeemed: "Try again?" goes back to the PIN, which re-sends the
  // redemption under the same key
  const unknown = useSelector(selectOutcomeUnknown('voucher')) && !success;
  // The unknown case must return before the reset, because sending the redemption again needs the
  // voucher still in the state. Otherwise the stack is rebuilt as dashboard, receive money,
  // voucher code, so going back from the new code screen cannot reach the old PIN or confirm
  // screen. A success takes this second path too, to redeem another voucher.
  const again = () => {
    if (unknown) return navigation.goBack();
    dispatch(VoucherActions.reinitialize());
    navigation.dispatch(resetTo('DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen'));
  };
  // Used for both outcomes although its key sits under success: a failed receipt names the wallet
  // as well.
  const wallet = text('transaction.status.success.subText');
  // The same ref goes to the card, which attaches it, and to the share control, which needs that
  // view.
  const card = useRef<View>(null);
  // The transaction id is read only on success; a failure passes an empty list and leaves
  // voucher.data alone.
  const references: ReceiptReference[] = success
    ? [
        {
          label: text('transaction.status.success.transactionId'),
          value: voucher.data.transactionId,
          testID: 'receipt-transaction-id',
        },
      ]
    : [];

  return (
    <ScreenFrame testID="VoucherReceiptScreen" title={text('title')} onHome={home}>
      {done ? (
        <Column width={480}>
          <ReceiptCard
            cardRef={card}
            successColour={Colors.purple}
            success={success}
            headline={
              success ? text('transaction.status.success.text') : text('transaction.status.failed.text')
            }
            message={success ? null : voucher.message}
            notice={unknown ? CHECK_HISTORY : null}
            amount={success ? money(currency, voucher.amount) : null}
            phrase={
              success ? text('transaction.status.success.send') : text('transaction.status.failed.send')
            }
            counterpart={wallet}
            references={references}
            date={date}
          />
          <ReceiptFooter
            balance={
              success ? { label: text('balance.text'), value: asGiven(currency, voucher.data.balance) } : null
            }
            link={success ? text('button.success') : text('button.failed')}
            onLink={again}
          />
          <ShareReceipt
            card={card}
            receipt={
              success
                ? {
                    kind: 'voucher',
                    headline: text('transaction.status.success.text'),
                    currency,
                    amount: voucher.amount,
                    phrase: text('transaction.status.success.send'),
                    counterpart: wallet,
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
