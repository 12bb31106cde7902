/*
 * Loads money in two steps on one screen: "Continue" sends the rounded amount to the policy check,
 * and an answer without an error replaces that button with the fee, the total and the button that
 * credits. The quote shows only while the field holds the accepted text. Check, credit and receipt
 * share one receive state; `awaiting` marks that a check sent from here is still open, and leaving
 * by a header button resets that state.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RoundedButton } from '../../Kit/Controls';
import { textOf } from '../../Kit/Form/fields';
import { I18n } from '../../Kit/I18n';
import { grouped, money, roundAmountText, totalText } from '../../State/money';
import { ReceiveBankActions } from '../../State/ReceiveBank';
import { selectAuth, selectReceiveBank } from '../../State/selectors';
import { ErrorText, ScreenFrame, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';
import { useLatch } from '../shared/frame/latch';
import { useOnTop } from '../shared/frame/onTop';
import { AmountFields, amountOnly } from '../shared/money/AmountFields';
import { BalanceLine, DetailRow } from '../shared/money/moneyLines';

const text = I18n.scope('Screens.ReceiveBankAmountScreen');

/**
 * Loading money: the amount is checked against the wallet's policy first; an accepted amount shows
 * its fee and total and "Add Money to Wallet" credits exactly that amount.
 */
export function ReceiveBankAmountScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const receive = useSelector(selectReceiveBank);
  const auth = useSelector(selectAuth);
  const form = useScreenForm(amountOnly);
  // Both latches watch the same fetching flag, because the check and the credit run through one
  // state area.
  const checking = useLatch((state) => state.receiveBank.fetching);
  const crediting = useLatch((state) => state.receiveBank.fetching, { moneyCall: true });
  const onTop = useOnTop(navigation);
  const awaiting = useRef(false);
  // the amount text the policy accepted; editing the field withdraws the acceptance
  const [accepted, setAccepted] = useState<string | null>(null);
  // a policy refusal is shown until the next "Continue": then that check's outcome (or the field's
  // own mark) is the one message
  const [refusalShown, setRefusalShown] = useState(true);

  useAppear(() => {
    dispatch(ReceiveBankActions.receiveBankReinitialize());
    form.focus('Amount');
  });

  useNewState(selectReceiveBank, (next) => {
    // State changes count only while a check is open and no longer fetching, so the reset on
    // appearing passes by. Clearing the mark lets each check be answered once; the state changes
    // of a later credit are then ignored.
    if (!awaiting.current || next.fetching) return;
    awaiting.current = false;
    setRefusalShown(true);
    if (onTop() && !next.amountErrorMsg) setAccepted(textOf(form.values.Amount));
  });

  // Acceptance and refusal are withdrawn before the field is checked, so an empty field shows its
  // own mark and no older message. The run returns false where nothing was sent, and true once a
  // request is under way.
  const check = () =>
    checking.run(() => {
      Keyboard.dismiss();
      setAccepted(null);
      setRefusalShown(false);
      if (!form.validated()) return false;
      const amount = roundAmountText(textOf(form.values.Amount));
      if (amount === null) return false;
      // Marked before the dispatch, so that no state change it causes can come ahead of the mark.
      awaiting.current = true;
      dispatch(ReceiveBankActions.validateAmount({ amount }));
      return true;
    });

  const credit = () =>
    crediting.run(() => {
      // the amount the policy accepted; the same amount credited again goes under the same key
      dispatch(ReceiveBankActions.receiveBankRequest());
      // Opens the receipt while the credit is still running; it reads the same receive state, so
      // no parameters are passed.
      navigation.navigate('ReceiveBankReceiptScreen');
      return true;
    });

  // Builds a handler that resets before it moves, so no old quote or refusal is left in the shared
  // state.
  const leave = (to: () => void) => () => {
    dispatch(ReceiveBankActions.receiveBankReinitialize());
    to();
  };

  // Compares texts, not amounts. With '600' accepted, typing '6000' brings "Continue" back at
  // once, without an action; typing '600' again shows the quote again, as the accepted text is
  // still kept.
  const fresh = accepted !== null && accepted === textOf(form.values.Amount) && !receive.amountErrorMsg;

  return (
    <ScreenFrame
      testID="ReceiveBankAmountScreen"
      title={text('title')}
      onBack={leave(() => navigation.goBack())}
      onHome={leave(() => navigation.navigate('DashboardScreen'))}
      busy={receive.fetching}
    >
      <BalanceLine
        label={text('balance.text')}
        value={grouped(auth.currency, auth.balance?.BUSINESSUSER_MAIN)}
        testID="load-balance"
      />
      <AmountFields
        form={form}
        amount={{
          placeholder: text('form.Amount.placeholder'),
          label: 'Amount',
          onSubmit: check,
          testID: 'load-amount',
        }}
      />
      {fresh ? (
        <Column width={480} testID="load-quote">
          <DetailRow
            label={text('transaction.fee')}
            value={money(auth.currency, receive.fee)}
            testID="load-fee"
          />
          <DetailRow
            label={text('transaction.total')}
            value={money(auth.currency, totalText(receive.amount, receive.fee))}
            strong
            testID="load-total"
          />
          <RoundedButton
            text={text('balance.addMoneyText')}
            onPress={credit}
            disable={crediting.held}
            style={{ marginTop: 20 }}
            testID="load-confirm"
          />
        </Column>
      ) : (
        <RoundedButton
          text={text('button.continue')}
          onPress={check}
          disable={checking.held}
          testID="load-continue"
        />
      )}
      <ErrorText text={refusalShown ? receive.amountErrorMsg : null} testID="load-amount-error" />
    </ScreenFrame>
  );
}
