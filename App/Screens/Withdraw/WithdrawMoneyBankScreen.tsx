/*
 * Collects the bank and the account for a withdrawal and puts them in the store, where the confirm
 * screen reads them. The bank is an index in local state and the other three values live in the
 * form, so Continue checks the two separately. When both pass, the values are copied and a short
 * timer makes the move and the dispatch. Back and home reset the withdrawal state before they
 * leave.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { DropDown, RoundedButton } from '../../Kit/Controls';
import { Fields } from '../../Kit/Form';
import { textOf } from '../../Kit/Form/fields';
import { I18n } from '../../Kit/I18n';
import { selectWithdrawBank } from '../../State/selectors';
import { WithdrawBankActions } from '../../State/WithdrawBank';
import { ErrorText, ScreenForm, ScreenFrame, useScreenForm } from '../shared';

const text = I18n.scope('Screens.WithdrawMoneyBankScreen');

/** The banks a withdrawal can go to; the first entry is the prompt, not a bank. */
export const BANKS: readonly string[] = [
  text('bankList.selectText'),
  'Citi Bank',
  'Royal Bank of Scotland',
  'HSBC Bank',
  'Bank of America',
  'Deutsche Bank',
];

const fields = {
  Account_holder_name: Fields.text,
  Bank_Account_Number: Fields.number,
  Bank_Code: Fields.number,
};

/** Withdrawal, second step: the bank and the account the money goes to. */
export function WithdrawMoneyBankScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const withdraw = useSelector(selectWithdrawBank);
  const form = useScreenForm(fields);
  // An index into BANKS, where 0 is the prompt and so means that no bank is chosen; index 3, for
  // example, is the third bank.
  const [bank, setBank] = useState(0);
  const [bankMissing, setBankMissing] = useState(false);
  // The pending timer, which also serves as a lock: while it is set, proceed does nothing.
  const moving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving within the pause cancels the move; otherwise the timer would still navigate and write
  // the details after the screen is gone.
  useEffect(() => () => clearTimeout(moving.current ?? undefined), []);

  const proceed = () => {
    // Both the button and the keyboard's go key on the last field call this, so a second press
    // within the 200 ms must not start another move.
    if (moving.current) return;
    Keyboard.dismiss();
    // The form and the bank are both checked before returning, so one press marks everything that
    // is missing.
    const fieldsValid = form.validated();
    setBankMissing(bank === 0);
    if (!fieldsValid || bank === 0) return;
    // Copied at the press, so an edit during the pause does not change what is stored. Only the
    // holder's name is trimmed; the numbers stay text, which keeps leading zeros.
    const details = {
      holder: textOf(form.values.Account_holder_name).trim(),
      account: textOf(form.values.Bank_Account_Number),
      code: textOf(form.values.Bank_Code),
      name: BANKS[bank] ?? '',
    };
    moving.current = setTimeout(() => {
      // Frees the lock, so that Continue works again when the user comes back to this screen.
      moving.current = null;
      navigation.navigate('WithdrawMoneyConfirmScreen');
      // The confirm screen takes the bank, account and holder from the store and gets no route
      // parameters, so this has to go along with the move.
      dispatch(
        WithdrawBankActions.withdrawBankAddBankDetails({
          bankHoldersName: details.holder,
          bankAccountNumber: details.account,
          bankName: details.name,
          bankCode: details.code,
        }),
      );
    }, 200);
  };

  const reset = () => dispatch(WithdrawBankActions.withdrawBankReinitialize());

  return (
    <ScreenFrame
      testID="WithdrawMoneyBankScreen"
      title={text('title')}
      onBack={() => {
        reset();
        navigation.goBack();
      }}
      onHome={() => {
        reset();
        navigation.navigate('DashboardScreen');
      }}
      busy={withdraw.fetching}
    >
      <DropDown
        items={BANKS}
        selected={bank}
        label="Bank"
        onSelect={(index) => {
          // Choosing a bank lifts the error at once. Going back to the prompt raises none; that
          // waits for the next Continue.
          setBank(index);
          if (index !== 0) setBankMissing(false);
        }}
        error={bankMissing ? 'Please choose the bank.' : null}
        testID="withdraw-bank"
      />
      <ScreenForm
        form={form}
        fields={{
          Account_holder_name: {
            placeholder: text('form.Account_holder_name.placeholder'),
            accessibilityLabel: "Account holder's name",
            autoCapitalize: 'words',
            maxLength: 100,
            error: "Please enter the account holder's name.",
            testID: 'withdraw-holder',
          },
          Bank_Account_Number: {
            placeholder: text('form.Bank_Account_Number.placeholder'),
            accessibilityLabel: 'Account number',
            keyboardType: 'number-pad',
            error: 'Please enter the account number, digits only.',
            testID: 'withdraw-account',
          },
          Bank_Code: {
            placeholder: text('form.Bank_Code.placeholder'),
            accessibilityLabel: 'Bank code',
            keyboardType: 'number-pad',
            returnKeyType: 'go',
            onSubmitEditing: proceed,
            error: 'Please enter the bank code, digits only.',
            testID: 'withdraw-code',
          },
        }}
      />
      <RoundedButton text={text('button.continue')} onPress={proceed} testID="withdraw-bank-continue" />
      <ErrorText text={withdraw.amountErrorMsg} testID="withdraw-bank-error" />
    </ScreenFrame>
  );
}
