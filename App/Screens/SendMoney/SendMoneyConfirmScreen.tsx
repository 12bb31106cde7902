/*
 * Shows the outcome of the check made on a transfer, read from the transaction state: a validated
 * transfer gets its receiver, amount, fee and total with a confirm button, a failed check gets its
 * error, and otherwise the column stays empty. Nothing is sent from here; confirming only opens
 * the PIN step, which works on the same stored transfer. Going home or losing the session resets
 * that transfer first, while going back leaves it in place.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import { spacedMoney, totalText } from '../../State/money';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import { FormButton, ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { useOnTop } from '../shared/frame/onTop';
import { currencyOf, DetailRow, DetailTitle } from '../shared/money/moneyLines';
import { RefusalNote } from '../shared/money/RefusalNote';
import { bankLine, numberLine, sessionTimedOut } from './common';

const key = I18n.scope('Screens.SendMoneyConfirmScreen');

/** Waits for the validation, then shows the transfer to confirm, or why it was refused. */
export function SendMoneyConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useSelector(selectTransaction);
  const auth = useSelector(selectAuth);
  const onTop = useOnTop(navigation);

  useNewState(selectTransaction, (next) => {
    // The onTop test comes before the reset, so a session refusal that arrives while this screen
    // is not on top neither clears the transfer nor raises the alert from here.
    if (!next.sessionRefused || !onTop()) return;
    dispatch(TransactionActions.transferReinitialize());
    sessionTimedOut(navigation);
  });

  // Resets before leaving, so the dashboard is not reached with a half-made transfer still in the
  // store.
  const home = () => {
    dispatch(TransactionActions.transferReinitialize());
    navigation.navigate('DashboardScreen');
  };

  // Passes no parameters: the PIN step takes the transfer from the store, so what is shown here
  // must stay stored until then.
  const confirm = () => navigation.navigate('SendMoneymPinScreen');

  // a failed transfer attempt does not undo the validation: going back shows the transfer again
  const validated = t.validateUserStatus === 'success';
  // Needs a non-empty error as well as the failed status, since that error is the whole content of
  // the refusal note.
  const refused = !validated && t.validateUserStatus === 'failed' && Boolean(t.error);
  const currency = currencyOf(auth);
  // May be an empty text; the total row is then left out instead of showing a currency with no
  // figure.
  const total = totalText(t.amount, t.fee);
  const avatar = Images.avatar3;
  // A name in t.data wins whenever it is a string, even an empty one, because only the type is
  // tested. Otherwise the name stored with the receiver is used.
  const receiverName = typeof t.data.receiversName === 'string' ? t.data.receiversName : t.receiversName;

  return (
    <ScreenFrame
      testID="SendMoneyConfirmScreen"
      title={validated ? key('title') : key('button.confirm')}
      onBack={() => navigation.goBack()}
      onHome={home}
      busy={t.fetching}
    >
      <Column>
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
              value={spacedMoney(currency, t.amount)}
              testID="row-amount"
            />
            <DetailRow label={key('transaction.fee')} value={spacedMoney(currency, t.fee)} testID="row-fee" />
            {total !== '' ? (
              <DetailRow
                label={key('transaction.total')}
                value={spacedMoney(currency, total)}
                strong
                testID="row-total"
              />
            ) : null}
            <FormButton text={key('button.confirm')} onPress={confirm} testID="confirm-transfer" />
          </>
        ) : refused ? (
          <RefusalNote text={t.error} testID="confirm-refused" />
        ) : null}
      </Column>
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
});
