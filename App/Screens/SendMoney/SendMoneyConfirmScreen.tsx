import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import type { RootState } from '../../State';
import { totalText } from '../../State/money';
import { newIdempotencyKey } from '../../State/request';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import { FormButton, ScreenFrame } from '../shared';
import { DetailRow, DetailTitle } from '../shared/moneyLines';
import { FAILURE_TEXT } from '../shared/ReceiptCard';
import {
  bankLine,
  currencyOf,
  numberLine,
  SESSION_ERROR,
  sendStyles,
  sessionTimedOut,
  shownAmount,
  useOnTop,
} from './common';

const key = I18n.scope('Screens.SendMoneyConfirmScreen');

/** Waits for the validation, then shows the transfer to confirm, or why it was refused. */
export function SendMoneyConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useSelector(selectTransaction);
  const auth = useSelector(selectAuth);
  const onTop = useOnTop(navigation);

  useNewState(
    (state: RootState) => state.transaction,
    (next) => {
      if (next.error !== SESSION_ERROR || !onTop()) return;
      dispatch(TransactionActions.transferReinitialize());
      sessionTimedOut(navigation);
    },
  );

  const home = () => {
    dispatch(TransactionActions.transferReinitialize());
    navigation.navigate('DashboardScreen');
  };

  const confirm = () => {
    // the key names this transfer: made once, sent again by every re-try of it
    if (!t.idempotencyKey) dispatch(TransactionActions.transferConfirmed(newIdempotencyKey()));
    navigation.navigate('SendMoneymPinScreen');
  };

  // a failed transfer attempt does not undo the validation: going back shows the transfer again
  const validated = t.validateUserStatus === 'success';
  const refused = !validated && t.validateUserStatus === 'failed' && Boolean(t.error);
  const currency = currencyOf(auth);
  const total = totalText(t.amount, t.fee);
  const avatar = Images.avatar3 as ImageSourcePropType | undefined;
  const cross = Images.crossRed as ImageSourcePropType | undefined;
  const receiverName = typeof t.data.receiversName === 'string' ? t.data.receiversName : t.receiversName;

  return (
    <ScreenFrame
      testID="SendMoneyConfirmScreen"
      title={validated ? key('title') : key('button.confirm')}
      onBack={() => navigation.goBack()}
      onHome={home}
      busy={t.fetching}
    >
      <View style={sendStyles.column}>
        {validated ? (
          <>
            <View style={styles.card} testID="confirm-receiver">
              {avatar ? <Image source={avatar} style={styles.avatar} resizeMode="contain" /> : null}
              <View style={styles.receiver}>
                <Text style={styles.name}>{receiverName}</Text>
                <Text style={styles.line}>{numberLine(t)}</Text>
                {bankLine(t) ? <Text style={styles.line}>{bankLine(t)}</Text> : null}
              </View>
            </View>
            <DetailTitle text={key('transaction.title')} />
            <DetailRow
              label={key('transaction.transfer')}
              value={shownAmount(currency, t.amount)}
              testID="row-amount"
            />
            <DetailRow label={key('transaction.fee')} value={shownAmount(currency, t.fee)} testID="row-fee" />
            {total !== '' ? (
              <DetailRow
                label={key('transaction.total')}
                value={shownAmount(currency, total)}
                strong
                testID="row-total"
              />
            ) : null}
            <FormButton text={key('button.confirm')} onPress={confirm} testID="confirm-transfer" />
          </>
        ) : refused ? (
          <View style={styles.refusal} testID="confirm-refused">
            {cross ? <Image source={cross} style={styles.cross} resizeMode="contain" /> : null}
            <Text style={styles.refusalText} accessibilityRole="alert">
              {t.error}
            </Text>
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.frost,
    backgroundColor: Colors.white,
    marginBottom: Metrics.doubleBaseMargin,
  },
  avatar: { width: 56, height: 56, marginRight: Metrics.doubleBaseMargin },
  receiver: { flex: 1 },
  name: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular + 1,
    color: Colors.coal,
  },
  line: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: 4 },
  refusal: { alignItems: 'center', paddingVertical: Metrics.doubleSection },
  cross: { width: 80, height: 80, marginBottom: Metrics.doubleBaseMargin },
  refusalText: { color: FAILURE_TEXT, fontSize: Fonts.size.regular, textAlign: 'center' },
});
