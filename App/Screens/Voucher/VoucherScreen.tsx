import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RoundedButton } from '../../Kit/Controls';
import { Fields, isDigits } from '../../Kit/Form';
import { textOf } from '../../Kit/Form/fields';
import { readDigits } from '../../Kit/Format/digits';
import { I18n } from '../../Kit/I18n';
import { selectVoucher } from '../../State/selectors';
import { VoucherActions } from '../../State/Voucher';
import { ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { useLatch } from '../shared/frame/latch';

export const VOUCHER_CODE_LENGTH = 16;

const fields = { VoucherNumber: Fields.number };

/**
 * The code field after an edit. A code is often pasted as it is printed ("1111 2222 3333 4444"):
 * its spaces and dashes go, and digits of any script are read as 0-9, before the 16-digit limit
 * applies; a digit beyond a full code is not taken. Text with anything else stays as it is, for
 * the field to refuse: dropping it could make another code.
 */
export function voucherEntry(next: string, previous: string): string {
  const digits = readDigits(next, /[\s-]/);
  if (digits === null) return next;
  if (digits.length <= VOUCHER_CODE_LENGTH) return digits;
  return previous.length === VOUCHER_CODE_LENGTH && isDigits(previous)
    ? previous
    : digits.slice(0, VOUCHER_CODE_LENGTH);
}
const text = I18n.scope('Screens.VoucherScreen');

/** Redeeming a voucher, first step: the 16-digit code. */
export function VoucherScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const voucher = useSelector(selectVoucher);
  const form = useScreenForm(fields);
  const entry = {
    ...form,
    setValues: (values: typeof form.values) => {
      const next = voucherEntry(textOf(values.VoucherNumber), textOf(form.values.VoucherNumber));
      form.setValues({ ...values, VoucherNumber: next });
      // a paste the field cannot take is marked at once (Continue stays off and the line says why);
      // one that reads as digits takes the mark away
      if (next !== '' && !isDigits(next)) form.ref.current?.validate();
      else form.ref.current?.clearErrors();
    },
  };
  const latch = useLatch((state) => state.voucher.fetching);

  useAppear(() => form.focus('VoucherNumber'));

  const code = textOf(form.values.VoucherNumber);
  const complete = code.length === VOUCHER_CODE_LENGTH && isDigits(code);

  const proceed = () =>
    latch.run(() => {
      if (!form.validated() || !complete) return false;
      Keyboard.dismiss();
      dispatch(VoucherActions.validateVoucher({ voucherCode: code }));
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
        form={entry}
        fields={{
          VoucherNumber: {
            placeholder: text('form.VoucherNumber.placeholder'),
            keyboardType: 'number-pad',
            // no maximum on the field itself: it would cut a pasted code before its spaces are out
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
