/*
 * Reports how an approval ended, in one of three ways: paid, failed, or unknown because it may
 * have paid without a clear answer. The approval state supplies the status, the figures and the
 * answer, and the operation state tells whether the outcome is unknown. From these come the card's
 * texts, the balance line, where the link leads and whether a receipt is offered for sharing.
 * Until a status is there, the body stays empty.
 */
import { useRef } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { resetTo } from '../../Core/Navigation/actions';
import type { ScreenProps } from '../../Core/Navigation/types';
import { isRecord } from '../../Core/records';
import { textOf } from '../../Kit/Form/fields';
import { mobileNumberFormat } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { Colors } from '../../Kit/Theme';
import type { ApproveState } from '../../State/Approve';
import type { AuthState } from '../../State/Auth';
import { CHECK_HISTORY } from '../../State/messages';
import { grouped, money } from '../../State/money';
import { selectOutcomeUnknown } from '../../State/Operation';
import { RequestActions } from '../../State/Request';
import { selectApprove, selectAuth } from '../../State/selectors';
import { ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { currencyOf, ReceiptFooter } from '../shared/money/moneyLines';
import { ReceiptCard, type ReceiptReference } from '../shared/money/ReceiptCard';
import { useReceiptExit } from '../shared/money/receiptExit';
import { ShareReceipt } from '../shared/money/ShareControls';

const key = I18n.scope('Screens.ApproveRequestReceiptScreen');

/** The wallet balance after the approval: the answer's, else (no answer, or none in it) the one on record. */
export function balanceAfter(approve: Pick<ApproveState, 'data'>, auth: Pick<AuthState, 'balance'>): unknown {
  // Both the answer and the balance inside it must be records before a field is read, since the
  // answer's shape is not assured.
  const answered = isRecord(approve.data) && isRecord(approve.data.balance) ? approve.data.balance : null;
  // A balance of 0 in the answer counts: ?? moves on to the recorded one only for null or
  // undefined. With 0 answered and 50 on record the result is 0.
  return answered?.BUSINESSUSER_MAIN ?? auth.balance?.BUSINESSUSER_MAIN;
}

/** The approval's outcome; nothing but the header until it is in. */
export function ApproveRequestReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const approve = useSelector(selectApprove);
  const auth = useSelector(selectAuth);
  // The hook supplies the way home, given the reset to run, and the time of showing, which stands
  // in for the date when there is no answer.
  const { shownAt, home } = useReceiptExit(navigation, () => dispatch(RequestActions.reinitialize()));
  const success = approve.status === 'success';
  // the approval may have paid: "Retry?" asks for the PIN again and re-sends it under the same key
  const unknown = useSelector(selectOutcomeUnknown('approval')) && !success;
  // Resets the request state, then replaces the whole navigation stack, so this receipt is not
  // left beneath the new screens. An unknown outcome goes one screen further, to the PIN; success
  // and plain failure end at the requests.
  const again = () => {
    dispatch(RequestActions.reinitialize());
    // The choice uses the value captured at render, so the reset just above cannot change which
    // stack is built.
    navigation.dispatch(
      unknown
        ? resetTo(
            'DashboardScreen',
            'SendMoneyMenuScreen',
            'ApproveRequestScreen',
            'ApproveRequestmPinScreen',
          )
        : resetTo('DashboardScreen', 'SendMoneyMenuScreen', 'ApproveRequestScreen'),
    );
  };

  // Picks the translation keys. An unknown outcome uses the "failed" texts as well, and the notice
  // to check the history sets it apart.
  const outcome = success ? 'success' : 'failed';
  const answer = isRecord(approve.data) ? approve.data : null;
  // An answer that is a record supplies its own date, even on a failure.
  const date = answer ? textOf(answer.createDate) : shownAt;
  const currency = currencyOf(auth);
  // Shared by the card and the share control, which gives the latter access to the card as drawn.
  const card = useRef<View>(null);
  const lines = [mobileNumberFormat(approve.receiverMobileNumber)];
  // A failed or unknown approval shows no transaction ID, and it passes null as the receipt to
  // share.
  const references: ReceiptReference[] = success
    ? [
        {
          label: key('transaction.status.success.transactionId'),
          value: textOf(answer?.transactionId),
          testID: 'receipt-transaction-id',
        },
      ]
    : [];

  return (
    <ScreenFrame testID="ApproveRequestReceiptScreen" title={key('title')} onHome={home}>
      <Column grow>
        {approve.status ? (
          <>
            <ReceiptCard
              cardRef={card}
              success={success}
              successColour={Colors.purple}
              headline={key(`transaction.status.${outcome}.text`)}
              message={success ? null : approve.error}
              notice={unknown ? CHECK_HISTORY : null}
              amount={money(currency, approve.amount)}
              phrase={key(`transaction.status.${outcome}.send`)}
              counterpart={approve.receiverName}
              lines={lines}
              references={references}
              date={date}
            />
            <ReceiptFooter
              balance={{ label: key('balance.text'), value: grouped(currency, balanceAfter(approve, auth)) }}
              link={key(`button.${outcome}`)}
              onLink={again}
            />
            <ShareReceipt
              card={card}
              receipt={
                success
                  ? {
                      kind: 'approval',
                      headline: key('transaction.status.success.text'),
                      currency,
                      amount: approve.amount,
                      fee: approve.fee,
                      phrase: key('transaction.status.success.send'),
                      counterpart: approve.receiverName,
                      lines,
                      references,
                      date,
                    }
                  : null
              }
            />
          </>
        ) : null}
      </Column>
    </ScreenFrame>
  );
}
