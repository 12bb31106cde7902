import { useDispatch, useSelector, useStore } from 'react-redux';
import { presetPin } from '../../Core/Config';
import type { ScreenProps } from '../../Core/Navigation/types';
import { isRecord } from '../../Core/records';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { shortestAmount } from '../../State/money';
import { RequestActions } from '../../State/Request';
import { selectRequest } from '../../State/selectors';
import { FormButton, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';
import { useLatch } from '../shared/frame/latch';
import { AMOUNT_ERROR, amountField } from '../shared/money/moneyLines';

const key = I18n.scope('Screens.RequestMoneyAmountScreen');

const fields = { Amount: amountField, Description: Fields.optionalText };

/** Takes the amount and a description and starts the request: the service names the other party. */
export function RequestMoneyAmountScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { fetching } = useSelector(selectRequest);
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.request.fetching);

  const carryOn = () =>
    latch.run(() => {
      if (!form.validated()) return false;
      const amount = shortestAmount(String(form.values.Amount ?? ''));
      if (amount === null) return false;
      const { request, auth } = store.getState();
      const asked = isRecord(request.payload) && isRecord(request.payload.model) ? request.payload.model : {};
      const description = form.values.Description;
      const body = {
        model: {
          ...asked,
          amount,
          description: typeof description === 'string' ? description : '',
          password: presetPin,
        },
      };
      dispatch(RequestActions.validateUser({ payload: body, auth: auth.authorization }));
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
        <ScreenForm
          form={form}
          fields={{
            Amount: {
              placeholder: key('form.Amount.placeholder'),
              accessibilityLabel: key('form.Amount.placeholder'),
              keyboardType: 'decimal-pad',
              maxLength: 12,
              returnKeyType: 'next',
              onSubmitEditing: () => form.focus('Description'),
              error: AMOUNT_ERROR,
            },
            Description: {
              placeholder: key('form.Description.placeholder'),
              accessibilityLabel: key('form.Description.placeholder'),
              maxLength: 140,
              // several lines: the return key starts a new one, "Continue" sends
              multiline: true,
              testID: 'request-description',
            },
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
