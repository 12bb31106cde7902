import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { mobileNumberFormat } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import type { RootState } from '../../State';
import { ApproveActions, type ApproveState } from '../../State/Approve';
import { RequestActions } from '../../State/Request';
import { newIdempotencyKey } from '../../State/request';
import { selectApprove, selectAuth } from '../../State/selectors';
import { centsText, toCents } from '../../State/Transaction';
import { Column, currencyOf, requestStyles, withCommas } from '../Request/common';
import { FormButton, ScreenFrame } from '../shared';

const key = I18n.scope('Screens.ApproveRequestConfirmScreen');

/** The amount plus the fee, in cents; none when either cannot be read. */
export function totalOf(a: Pick<ApproveState, 'amount' | 'fee'>): string | null {
  const amount = toCents(a.amount);
  const fee = toCents(a.fee);
  return amount === null || fee === null ? null : centsText(amount + fee);
}

function Row({
  label,
  value,
  strong,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, strong && styles.rowStrong]} testID={testID}>
      <Text style={[styles.rowLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** The accepted request: whom it pays, the amount, the fee and the total. */
export function ApproveRequestConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const approve = useSelector(selectApprove);
  const auth = useSelector(selectAuth);
  const currency = currencyOf(auth);
  const total = totalOf(approve);
  const avatar = Images.avatar3 as ImageSourcePropType | undefined;

  const confirm = () => {
    // the key names this approval: made once, sent with every PIN entered for it
    if (!store.getState().approve.idempotencyKey)
      dispatch(ApproveActions.approveConfirmed(newIdempotencyKey()));
    navigation.navigate('ApproveRequestmPinScreen');
  };

  const home = () => {
    dispatch(RequestActions.reinitialize());
    navigation.navigate('DashboardScreen');
  };

  return (
    <ScreenFrame
      testID="ApproveRequestConfirmScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={home}
      busy={approve.fetching}
    >
      <Column>
        <View style={requestStyles.card} testID="approve-confirm">
          {avatar ? <Image source={avatar} style={requestStyles.avatar} resizeMode="contain" /> : null}
          <Text style={requestStyles.name}>{approve.receiverName ?? ''}</Text>
          <Text style={requestStyles.line}>{mobileNumberFormat(approve.receiverMobileNumber)}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {key('transaction.title')}
        </Text>
        <Row
          label={key('transaction.transfer')}
          value={withCommas(currency, approve.amount)}
          testID="row-amount"
        />
        <Row label={key('transaction.fee')} value={withCommas(currency, approve.fee)} testID="row-fee" />
        {total !== null ? (
          <Row
            label={key('transaction.total')}
            value={withCommas(currency, total)}
            strong
            testID="row-total"
          />
        ) : null}
        <FormButton text={key('button.confirm')} onPress={confirm} testID="approve-confirm-button" />
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  rowStrong: { borderBottomWidth: 0 },
  rowLabel: { fontSize: Fonts.size.regular, color: Colors.text },
  rowValue: { fontSize: Fonts.size.regular, color: Colors.coal },
  strong: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.coal },
});
