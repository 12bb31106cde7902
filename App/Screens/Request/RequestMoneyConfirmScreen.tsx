import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Fonts, Images, Metrics } from '../../Kit/Theme';
import type { RootState } from '../../State';
import { RequestActions } from '../../State/Request';
import { newIdempotencyKey } from '../../State/request';
import { selectAuth, selectRequest } from '../../State/selectors';
import { FormButton, ScreenFrame } from '../shared';
import { useLatch } from '../shared/latch';
import { FAILURE_TEXT } from '../shared/ReceiptCard';
import { Column, currencyOf, requestStyles, withCommas } from './common';

const key = I18n.scope('Screens.RequestMoneyConfirmScreen');

/** Waits for the initiation, then shows whom the request goes to and for how much, or why it was refused. */
export function RequestMoneyConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const request = useSelector(selectRequest);
  const auth = useSelector(selectAuth);
  // one request per confirmation: further presses do nothing until the outcome is in
  const latch = useLatch((state) => state.request.fetching);

  const confirm = () =>
    latch.run(() => {
      const current = store.getState().request;
      // the key names this request: made once, sent again with every re-send of it
      let idempotencyKey = current.idempotencyKey;
      if (!idempotencyKey) {
        idempotencyKey = newIdempotencyKey();
        dispatch(RequestActions.requestMoneyConfirmed(idempotencyKey));
      }
      dispatch(
        RequestActions.requestMoneyRequest(
          current.payload,
          store.getState().auth.authorization,
          idempotencyKey,
        ),
      );
      navigation.navigate('RequestMoneyReceiptScreen');
      return true;
    });

  const home = () => {
    dispatch(RequestActions.reinitialize());
    navigation.navigate('DashboardScreen');
  };

  const accepted = !request.error && request.isValid === 'success';
  const refused = Boolean(request.error) && request.isValid === 'failed';
  const avatar = Images.avatar3 as ImageSourcePropType | undefined;
  const cross = Images.crossRed as ImageSourcePropType | undefined;

  return (
    <ScreenFrame
      testID="RequestMoneyConfirmScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={home}
      busy={request.fetching}
    >
      <Column>
        {accepted ? (
          <>
            <View style={requestStyles.card} testID="request-confirm">
              {avatar ? <Image source={avatar} style={requestStyles.avatar} resizeMode="contain" /> : null}
              <Text style={requestStyles.name} testID="request-confirm-name">
                {request.receiverName}
              </Text>
              <Text style={requestStyles.label}>{key('text')}</Text>
              <Text style={requestStyles.bigAmount} testID="request-confirm-amount">
                {withCommas(currencyOf(auth), request.receiverAmount)}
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
          <View style={[requestStyles.card, styles.refusal]} testID="request-refused">
            {cross ? <Image source={cross} style={styles.cross} resizeMode="contain" /> : null}
            <Text style={styles.refusalText} accessibilityRole="alert">
              {request.error}
            </Text>
          </View>
        ) : null}
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  refusal: { paddingVertical: Metrics.doubleSection },
  cross: { width: 80, height: 80, marginBottom: Metrics.doubleBaseMargin },
  refusalText: { color: FAILURE_TEXT, fontSize: Fonts.size.regular, textAlign: 'center' },
});
