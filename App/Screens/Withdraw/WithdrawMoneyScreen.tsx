/*
 * Takes the amount to withdraw and has it checked by the service before the bank screen opens.
 * Continue validates the form, rounds the text and dispatches the check; the answer comes back
 * through the withdrawal slice, where the watcher either moves on or leaves the error text to
 * show. The `awaiting` ref ties the two halves together, and going back or home resets the slice.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RoundedButton } from '../../Kit/Controls';
import { textOf } from '../../Kit/Form/fields';
import { I18n } from '../../Kit/I18n';
import { centsOf, grouped, roundAmountText } from '../../State/money';
import { selectAuth, selectWithdrawBank } from '../../State/selectors';
import { WithdrawBankActions } from '../../State/WithdrawBank';
import { ErrorText, ScreenFrame, useScreenForm } from '../shared';
import { useLatch } from '../shared/frame/latch';
import { useOnTop } from '../shared/frame/onTop';
import { AmountFields, amountOnly } from '../shared/money/AmountFields';
import { BalanceLine } from '../shared/money/moneyLines';

const text = I18n.scope('Screens.WithdrawMoneyScreen');

/** Withdrawal, first step: the amount, checked against the withdrawal policy (which quotes the fee). */
export function WithdrawMoneyScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const withdraw = useSelector(selectWithdrawBank);
  const auth = useSelector(selectAuth);
  const form = useScreenForm(amountOnly);
  const latch = useLatch((state) => state.withdrawBank.fetching);
  const onTop = useOnTop(navigation);
  // set while this screen's own check runs: amounts left from an earlier check never move it on
  const awaiting = useRef(false);

  // Skips states that are still fetching, then clears the flag before judging, so one check moves
  // the screen on at most once.
  useNewState(selectWithdrawBank, (next) => {
    if (!awaiting.current || next.fetching) return;
    awaiting.current = false;
    const cents = centsOf(next.amount);
    // The amount judged is the slice's, not the field's. It must be at least 100 cents: an
    // accepted 0.5 is 50 cents and stays here.
    if (onTop() && !next.amountErrorMsg && cents !== null && cents >= 100n) {
      navigation.navigate('WithdrawMoneyBankScreen');
    }
  });

  // Returning false tells the latch that no check was sent, true that one is under way.
  const proceed = () =>
    latch.run(() => {
      Keyboard.dismiss();
      if (!form.validated()) return false;
      const amount = roundAmountText(textOf(form.values.Amount));
      if (amount === null) return false;
      // Set before the dispatch, so that the watcher already expects the answer when the slice
      // changes.
      awaiting.current = true;
      dispatch(WithdrawBankActions.withdrawValidateAmount({ amount }));
      return true;
    });

  // The reset drops the amounts and any error, so a later visit from the dashboard starts afresh.
  const leave = () => {
    dispatch(WithdrawBankActions.withdrawBankReinitialize());
    navigation.navigate('DashboardScreen');
  };

  return (
    <ScreenFrame
      testID="WithdrawMoneyScreen"
      title={text('title')}
      onBack={leave}
      onHome={leave}
      busy={withdraw.fetching}
    >
      <BalanceLine
        label={text('balance.text')}
        value={grouped(auth.currency, auth.balance?.BUSINESSUSER_MAIN)}
        testID="withdraw-balance"
      />
      <AmountFields
        form={form}
        amount={{
          placeholder: text('form.Amount.placeholder'),
          label: 'Amount',
          onSubmit: proceed,
          testID: 'withdraw-amount',
        }}
      />
      <RoundedButton
        text={text('button.continue')}
        onPress={proceed}
        disable={latch.held}
        testID="withdraw-continue"
      />
      <ErrorText text={withdraw.amountErrorMsg} testID="withdraw-amount-error" />
    </ScreenFrame>
  );
}
