import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RoundedButton } from '../../Kit/Controls';
import { Fields, isDigits } from '../../Kit/Form';
import { textOf } from '../../Kit/Form/fields';
import { I18n } from '../../Kit/I18n';
import { selectAuth, selectVoucher } from '../../State/selectors';
import { VoucherActions } from '../../State/Voucher';
import { ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { useLatch } from '../shared/latch';

export const VOUCHER_CODE_LENGTH = 16;

const fields = { VoucherNumber: Fields.number };
const text = I18n.scope('Screens.VoucherScreen');

/** Redeeming a voucher, first step: the 16-digit code. */
export function VoucherScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const voucher = useSelector(selectVoucher);
  const auth = useSelector(selectAuth);
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.voucher.fetching);

  useAppear(() => form.focus('VoucherNumber'));

  const code = textOf(form.values.VoucherNumber);
  const complete = code.length === VOUCHER_CODE_LENGTH && isDigits(code);

  const proceed = () =>
    latch.run(() => {
      if (!form.validated() || !complete) return false;
      Keyboard.dismiss();
      dispatch(VoucherActions.validateVoucher(code, auth.authorization));
      navigation.navigate('VoucherConfirmScreen');
      return true;
    });

  return (
    <ScreenFrame
      testID="VoucherScreen"
      title={text('title')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={voucher.fetching}
    >
      <ScreenForm
        form={form}
        fields={{
          VoucherNumber: {
            placeholder: text('form.VoucherNumber.placeholder'),
            keyboardType: 'number-pad',
            maxLength: VOUCHER_CODE_LENGTH,
            returnKeyType: 'done',
            onSubmitEditing: () => Keyboard.dismiss(),
            accessibilityLabel: 'Voucher code, 16 digits',
            error: 'Please enter the 16 digits of the voucher code.',
            testID: 'voucher-code',
          },
        }}
      />
      <RoundedButton
        text={text('button.continue')}
        onPress={proceed}
        disable={!complete || latch.held}
        style={!complete && styles.disabled}
        testID="voucher-continue"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.45 } });
