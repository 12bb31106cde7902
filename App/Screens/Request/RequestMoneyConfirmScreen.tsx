/*
 * Follows the request state and shows one of three things: nothing while the answer is undecided,
 * a card with the other party and the amount, or the reason for a refusal. Confirming dispatches
 * an action without arguments, so it relies on the request data already in the store. Going back
 * leaves that data in place, whereas leaving for the dashboard resets it.
 */
import { Image, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Images } from '../../Kit/Theme';
import { money } from '../../State/money';
import { RequestActions } from '../../State/Request';
import { selectAuth, selectRequest } from '../../State/selectors';
import { FormButton, ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { useLatch } from '../shared/frame/latch';
import { currencyOf } from '../shared/money/moneyLines';
import { partyCard } from '../shared/money/partyCard';
import { RefusalNote } from '../shared/money/RefusalNote';

const key = I18n.scope('Screens.RequestMoneyConfirmScreen');

/** Waits for the initiation, then shows whom the request goes to and for how much, or why it was refused. */
export function RequestMoneyConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const request = useSelector(selectRequest);
  const auth = useSelector(selectAuth);
  // one request per confirmation: further presses do nothing until the outcome is in
  const latch = useLatch((state) => state.request.fetching, { moneyCall: true });

  const confirm = () =>
    latch.run(() => {
      // the same request confirmed again (after a lost answer) goes under the same key
      dispatch(RequestActions.requestMoneyRequest());
      // Navigates without waiting for the answer; the receipt screen stays without a card until
      // the request has a status.
      navigation.navigate('RequestMoneyReceiptScreen');
      return true;
    });

  // The reset comes with this exit so that the finished or abandoned request does not carry over
  // into the next one.
  const home = () => {
    dispatch(RequestActions.reinitialize());
    navigation.navigate('DashboardScreen');
  };

  // Not the opposite of refused: each needs the error and isValid to agree. Before an answer, or
  // with an error present while isValid is 'success', both are false and the column stays empty,
  // so the confirm button appears only for a success without an error.
  const accepted = !request.error && request.isValid === 'success';
  const refused = Boolean(request.error) && request.isValid === 'failed';
  // Checked before rendering, so the card still works when the theme has no such image.
  const avatar = Images.avatar3;

  return (
    <ScreenFrame
      testID="RequestMoneyConfirmScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={home}
      busy={request.fetching}
    >
      <Column grow>
        {accepted ? (
          <>
            <View style={partyCard.card} testID="request-confirm">
              {avatar ? <Image source={avatar} style={partyCard.avatar} resizeMode="contain" /> : null}
              <Text style={partyCard.name} testID="request-confirm-name">
                {request.receiverName}
              </Text>
              <Text style={partyCard.label}>{key('text')}</Text>
              <Text style={partyCard.bigAmount} testID="request-confirm-amount">
                {money(currencyOf(auth), request.receiverAmount)}
              </Text>
            </View>
            <FormButton
              text={key('button.confirm')}
              onPress={confirm}
              busy={latch.held}
              testID="request-confirm-button"
            />
          </>
        ) : refused ? (
          <RefusalNote text={request.error} style={partyCard.card} testID="request-refused" />
        ) : null}
      </Column>
    </ScreenFrame>
  );
}
