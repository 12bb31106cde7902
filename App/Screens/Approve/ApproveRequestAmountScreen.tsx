/*
 * Shows the amount of an accepted request beside the available balance and takes a description
 * before the confirmation. The amount comes from the approval state rather than from typing, so
 * the form handed to the fields is a wrapper that puts that amount over whatever the form holds,
 * both on reading and on writing.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import type { FormValues } from '../../Kit/Form';
import { ApproveActions } from '../../State/Approve';
import { grouped, toCents } from '../../State/money';
import { selectApprove, selectAuth } from '../../State/selectors';
import { FormButton, ScreenFrame, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';
import { AmountFields, amountAndDescription } from '../shared/money/AmountFields';
import { BalanceLine, currencyOf } from '../shared/money/moneyLines';

export const TITLE = 'Approve Request';
export const AVAILABLE = 'Available balance';

/** The accepted request's amount, read-only, before the confirmation. */
export function ApproveRequestAmountScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const approve = useSelector(selectApprove);
  const auth = useSelector(selectAuth);
  const form = useScreenForm(amountAndDescription);
  // Text that is no amount gives null, and that, zero and negative amounts leave the field blank.
  // The comparison uses 0n because cents are a bigint.
  const cents = toCents(approve.amount);
  const amount = cents !== null && cents > 0n ? String(approve.amount) : '';
  const values = { ...form.values, Amount: amount };
  const screenForm = {
    ...form,
    values,
    // A change to the description writes the whole set of values, so the amount is put back in
    // here too.
    setValues: (next: FormValues<typeof amountAndDescription>) => form.setValues({ ...next, Amount: amount }),
  };

  const carryOn = () => {
    if (!screenForm.validated()) return;
    dispatch(ApproveActions.approveAddAmount({ amount: approve.amount }));
    // Emptied after the dispatch, so a later visit starts with a blank description; the amount
    // reappears because it is derived from the state.
    form.setValues({});
    navigation.navigate('ApproveRequestConfirmScreen');
  };

  const balance = auth.balance?.BUSINESSUSER_MAIN;
  return (
    <ScreenFrame
      testID="ApproveRequestAmountScreen"
      title={TITLE}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <Column grow>
        <BalanceLine label={AVAILABLE} value={grouped(currencyOf(auth), balance)} />
        <AmountFields
          form={screenForm}
          amount={{ placeholder: 'Enter Amount', readOnly: true }}
          description={{ placeholder: 'Enter Description' }}
        />
        <FormButton text="Continue" onPress={carryOn} testID="approve-amount-continue" />
      </Column>
    </ScreenFrame>
  );
}
