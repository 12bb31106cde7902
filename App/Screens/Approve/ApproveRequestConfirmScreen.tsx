/*
 * Sums up an accepted request for a last look: the receiver's card, then the amount, the fee and
 * their total. The figures are read from the approval state and nothing can be edited here.
 * Confirming sends no request; it moves on to the PIN screen. Going back keeps the approval as it
 * is, while going home resets it first.
 */
import { Image, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { mobileNumberFormat } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { Images } from '../../Kit/Theme';
import { money, totalText } from '../../State/money';
import { RequestActions } from '../../State/Request';
import { selectApprove, selectAuth } from '../../State/selectors';
import { FormButton, ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { currencyOf, DetailRow, DetailTitle } from '../shared/money/moneyLines';
import { partyCard } from '../shared/money/partyCard';

/**
 * Shortens the lookups below: key('title') reads the title under this screen's own scope.
 */
const key = I18n.scope('Screens.ApproveRequestConfirmScreen');

/** The accepted request: whom it pays, the amount, the fee and the total. */
export function ApproveRequestConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const approve = useSelector(selectApprove);
  const auth = useSelector(selectAuth);
  const currency = currencyOf(auth);
  // An empty string means there is no total to show, and the row is then left out instead of
  // showing a blank sum.
  const total = totalText(approve.amount, approve.fee);
  const avatar = Images.avatar3;

  const confirm = () => navigation.navigate('ApproveRequestmPinScreen');

  // The reset comes before leaving, so the abandoned request's details do not linger in the state
  // once the user is on the dashboard.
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
      <Column grow>
        <View style={partyCard.card} testID="approve-confirm">
          {avatar ? <Image source={avatar} style={partyCard.avatar} resizeMode="contain" /> : null}
          <Text style={partyCard.name}>{approve.receiverName ?? ''}</Text>
          <Text style={partyCard.line}>{mobileNumberFormat(approve.receiverMobileNumber)}</Text>
        </View>
        <DetailTitle text={key('transaction.title')} />
        <DetailRow
          label={key('transaction.transfer')}
          value={money(currency, approve.amount)}
          testID="row-amount"
        />
        <DetailRow label={key('transaction.fee')} value={money(currency, approve.fee)} testID="row-fee" />
        {total !== '' ? (
          <DetailRow
            label={key('transaction.total')}
            value={money(currency, total)}
            strong
            testID="row-total"
          />
        ) : null}
        <FormButton text={key('button.confirm')} onPress={confirm} testID="approve-confirm-button" />
      </Column>
    </ScreenFrame>
  );
}
