/*
 * Shows the result of a money request from the request and auth state, and sends no request
 * itself. The card appears once the request has a status, in a success or a failure variant, while
 * the share control gets receipt data only for a success. The time shown and the way home both
 * come from useReceiptExit. The request data has to stay in the store while the screen is open,
 * because names and amounts are read from there on each render.
 */
import { useRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { useSelector } from 'react-redux';
import { resetTo } from '../../Core/Navigation/actions';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { CHECK_HISTORY } from '../../State/messages';
import { plainMoney } from '../../State/money';
import { selectOutcomeUnknown } from '../../State/Operation';
import { selectAuth, selectRequest } from '../../State/selectors';
import { ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { currencyOf } from '../shared/money/moneyLines';
import { partyCard } from '../shared/money/partyCard';
import { ReceiptCard, receiptStyles } from '../shared/money/ReceiptCard';
import { useReceiptExit } from '../shared/money/receiptExit';
import { ShareReceipt } from '../shared/money/ShareControls';

const key = I18n.scope('Screens.RequestMoneyReceiptScreen');

/** The confirmation's outcome; nothing but the header until it is in. */
export function RequestMoneyReceiptScreen({ navigation }: ScreenProps) {
  const request = useSelector(selectRequest);
  const auth = useSelector(selectAuth);
  // The same shownAt goes to the card and to the shared receipt, so both carry one date.
  const { shownAt, home } = useReceiptExit(navigation);

  // Any other status counts as a failure, including one not set yet; the card tests request.status
  // first, so a pending request is not shown as failed.
  const success = request.status === 'success';
  // the request may have been made: confirming it again re-sends it under the same key
  const unknown = useSelector(selectOutcomeUnknown('requestMoney')) && !success;
  // Becomes part of the translation keys, so both words must match the catalogue: 'failed' leads
  // to 'transaction.status.failed.text' and 'button.failed'.
  const outcome = success ? 'success' : 'failed';
  // Given to the card and to the share control, so sharing works with the view that is on screen.
  const card = useRef<View>(null);
  // Replaces the navigation history instead of stepping back through it. After a success the list
  // of routes ends at RequestMoneyScreen; otherwise it goes one further, to the amount screen.
  // Neither list contains the confirmation or this receipt, so going back does not lead to them
  // again.
  const again = () =>
    navigation.dispatch(
      success
        ? resetTo('DashboardScreen', 'ReceiveMoneyScreen', 'RequestMoneyScreen')
        : resetTo('DashboardScreen', 'ReceiveMoneyScreen', 'RequestMoneyScreen', 'RequestMoneyAmountScreen'),
    );

  // No onBack is passed, unlike on the amount and confirmation screens; the frame is given only
  // the way home, and the card's link offers the other way on.
  return (
    <ScreenFrame testID="RequestMoneyReceiptScreen" title={key('title')} onHome={home}>
      <Column grow>
        {request.status ? (
          <ReceiptCard
            cardRef={card}
            success={success}
            successColour={Colors.purple}
            headline={key(`transaction.status.${outcome}.text`)}
            message={success ? null : request.error}
            notice={unknown ? CHECK_HISTORY : null}
            phrase={key(`transaction.status.${outcome}.send`)}
            counterpart={request.receiverName}
            link={{ text: key(`button.${outcome}`), onPress: again, testID: 'receipt-link' }}
          >
            <Text style={styles.for}>{key('transaction.status.success.subText')}</Text>
            <Text style={partyCard.bigAmount} testID="receipt-amount">
              {plainMoney(currencyOf(auth), request.receiverAmount)}
            </Text>
            <Text style={receiptStyles.date} testID="receipt-date">
              {shownAt}
            </Text>
          </ReceiptCard>
        ) : null}
        <ShareReceipt
          card={card}
          receipt={
            success
              ? {
                  kind: 'request',
                  headline: key('transaction.status.success.text'),
                  currency: currencyOf(auth),
                  amount: request.receiverAmount,
                  phrase: key('transaction.status.success.send'),
                  counterpart: request.receiverName,
                  date: shownAt,
                }
              : null
          }
        />
      </Column>
    </ScreenFrame>
  );
}

/**
 * The name for is a reserved word but valid as a property name, so styles.for works; it could not
 * be destructured without renaming.
 */
const styles = StyleSheet.create({
  for: { fontSize: Fonts.size.regular, color: Colors.text, marginTop: Metrics.baseMargin },
});
