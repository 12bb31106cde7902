/*
 * Validates an amount and an optional description, dispatches validateUser with them and moves
 * straight on to RequestMoneyConfirmScreen without waiting for the answer. That screen follows the
 * request state and shows the result when it arrives. The step runs through a latch tied to the
 * request fetching flag, which also drives the busy display.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { shortestAmount } from '../../State/money';
import { RequestActions } from '../../State/Request';
import { selectRequest } from '../../State/selectors';
import { FormButton, ScreenFrame, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';
import { useLatch } from '../shared/frame/latch';
import { AmountFields, amountAndDescription } from '../shared/money/AmountFields';
import { AMOUNT_ERROR } from '../shared/money/moneyLines';

const key = I18n.scope('Screens.RequestMoneyAmountScreen');

/** Takes the amount and a description and starts the request: the service names the other party. */
export function RequestMoneyAmountScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const { fetching } = useSelector(selectRequest);
  const form = useScreenForm(amountAndDescription);
  const latch = useLatch((state) => state.request.fetching);

  // The callback returns false when nothing was dispatched and true once the request is under way,
  // which is how the latch learns whether to wait.
  const carryOn = () =>
    latch.run(() => {
      if (!form.validated()) return false;
      // A missing amount becomes an empty string before the conversion. A null result stops the
      // step even though the form has passed its own validation.
      const amount = shortestAmount(String(form.values.Amount ?? ''));
      if (amount === null) return false;
      // May be undefined when the field was left untouched; anything but a string is sent as an
      // empty description.
      const description = form.values.Description;
      dispatch(
        RequestActions.validateUser({
          amount,
          description: typeof description === 'string' ? description : '',
        }),
      );
      // Done after both values have been copied into the action, so the request is unaffected and
      // returning to this screen shows blank fields.
      form.setValues({});
      navigation.navigate('RequestMoneyConfirmScreen');
      return true;
    });

  return (
    <ScreenFrame
      testID="RequestMoneyAmountScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={fetching}
    >
      <Column grow>
        <AmountFields
          form={form}
          amount={{ placeholder: key('form.Amount.placeholder'), error: AMOUNT_ERROR }}
          // several lines: the return key starts a new one, "Continue" sends
          description={{
            placeholder: key('form.Description.placeholder'),
            multiline: true,
            testID: 'request-description',
          }}
        />
        <FormButton
          text={key('button.continue')}
          onPress={carryOn}
          busy={latch.held}
          testID="request-amount-continue"
        />
      </Column>
    </ScreenFrame>
  );
}
