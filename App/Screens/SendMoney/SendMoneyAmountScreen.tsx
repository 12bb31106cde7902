/*
 * Collects an amount and a description, starts the validation of the transfer and opens the
 * confirmation at once, without waiting for the outcome. The receiver is not handled here and the
 * navigation carries no parameters, so the next screen depends on the transaction state.
 * Submitting the description and pressing the button share one handler, which runs under a latch
 * that follows the state's fetching flag.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { roundAmountText } from '../../State/money';
import { selectAuth } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import { FormButton, ScreenFrame, useScreenForm } from '../shared';
import { useLatch } from '../shared/frame/latch';
import { AmountFields, amountAndDescription } from '../shared/money/AmountFields';
import { AMOUNT_ERROR, currencyOf } from '../shared/money/moneyLines';
import { TITLE } from './common';

const key = I18n.scope('Screens.SendMoneyAmountScreen');

/** Takes the amount and a description and starts the validation of the transfer. */
export function SendMoneyAmountScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  const form = useScreenForm(amountAndDescription);
  const latch = useLatch((state) => state.transaction.fetching);

  // The returned value tells the latch whether a validation was started: false on both early
  // exits, true after the dispatch.
  const carryOn = () =>
    latch.run(() => {
      if (!form.validated()) return false;
      // Rounding gives text with two decimals, "1234567.1" becoming "1234567.10". Null means no
      // amount could be read, and nothing is sent.
      const amount = roundAmountText(String(form.values.Amount ?? ''));
      if (amount === null) return false;
      const description = form.values.Description;
      dispatch(
        TransactionActions.validateUserRequest({
          amount,
          description: typeof description === 'string' ? description : '',
        }),
      );
      // Both values were read before this point, so emptying the form doesn't touch the dispatched
      // transfer.
      form.setValues({});
      navigation.navigate('SendMoneyConfirmScreen');
      return true;
    });

  const placeholder = `${key('form.Amount.placeholder')} (${currencyOf(auth)})`;
  return (
    <ScreenFrame
      testID="SendMoneyAmountScreen"
      title={TITLE}
      onBack={() => navigation.goBack()}
      onHome={() => {
        // Going home drops what was typed, whereas the header's back leaves the form alone.
        navigation.navigate('DashboardScreen');
        form.setValues({});
      }}
    >
      <AmountFields
        form={form}
        amount={{ placeholder, maxLength: 16, error: AMOUNT_ERROR }}
        description={{ placeholder: key('form.Description.placeholder'), onSubmit: carryOn }}
      />
      <FormButton
        text={key('button.continue')}
        onPress={carryOn}
        busy={latch.held}
        testID="amount-continue"
      />
    </ScreenFrame>
  );
}
