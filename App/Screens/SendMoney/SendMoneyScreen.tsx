/*
 * Collects who is to receive the money through two separate forms, a mobile number or a bank
 * account with its branch, and stores the choice in the transaction state for the steps that
 * follow. One button serves both: a bank entry is stored at once, whereas a mobile number is
 * looked up first and stored only when a receiver is found. A lookup that finds nobody is written
 * to the state as a validation failure, and the confirm screen shows it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useAppear } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { isRecord } from '../../Core/records';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import type { RootState } from '../../State';
import { AuthActions } from '../../State/Auth';
import { foundReceiver, TransactionActions } from '../../State/Transaction';
import { FormButton, ScreenForm, ScreenFrame, styles as shared, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';
import { untilSettled, useLatch } from '../shared/frame/latch';
import { ReceiverNumberField } from '../shared/money/ReceiverNumber';
import { sessionTimedOut, TITLE } from './common';

const key = I18n.scope('Screens.SendMoneyScreen');

/**
 * The keys are also the names under which carryOn reads the form values, so renaming one here
 * means renaming it there.
 */
const receiverFields = { Receiver_Mobile_Number: Fields.phoneNumber };
const bankFields = { accountId: Fields.number, branchNum: Fields.number };

/** A record counts as filled when it has a field and every field holds a non-empty text or a non-zero number. */
function filled(values: object): boolean {
  // every() is true for an empty list, so the length test is what makes an untouched {} count as
  // not filled. { accountId: '12', branchNum: ' ' } is not filled either, because the blank text
  // trims to nothing.
  const entries: unknown[] = Object.values(values);
  return (
    entries.length > 0 &&
    entries.every((v) => (typeof v === 'string' ? v.trim() !== '' : typeof v === 'number' && v !== 0))
  );
}

/** Names the receiver: a wallet user by mobile number (typed or picked), or a partner-bank account. */
export function SendMoneyScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Two forms instead of one, so each can be tested and validated without the other's empty fields
  // failing it.
  const receiver = useScreenForm(receiverFields);
  const bank = useScreenForm(bankFields);
  // the lookup is held until its answer is in
  const latch = useLatch(() => false);

  // every transfer starts clean: no merchant flag or receiver left from an earlier one
  useAppear(() => dispatch(TransactionActions.transferReinitialize()));

  const back = () => {
    navigation.goBack();
    receiver.setValues({});
    dispatch(TransactionActions.transferReinitialize());
  };

  // The failure is stored before navigating, so the confirm screen finds the message in the state
  // when it opens.
  const refuse = (message: string) => {
    dispatch(TransactionActions.validateUserFailure({ error: message }));
    navigation.navigate('SendMoneyConfirmScreen');
  };

  const lookUp = (mobile: string) =>
    untilSettled(
      store,
      navigation.state.key,
      TransactionActions.lookUpReceiver({ mobile }),
      (state) => state.transaction.receiverLookup,
      (lookup) => {
        const found = foundReceiver(lookup);
        // A refused session is tested before a missing receiver; in the other order, an answer
        // with neither would be shown as an ordinary refusal instead of leading to a new login.
        if (isRecord(lookup.data) && lookup.data.sessionRefused === true) sessionTimedOut(navigation);
        else if (!found) refuse(typeof lookup.message === 'string' ? lookup.message : '');
        else {
          // The name and BLType come from the lookup, the number from what was entered. Later
          // screens read all of them from the store, so this goes before the navigation.
          dispatch(
            TransactionActions.addMobile({
              receiverMobileNumber: mobile,
              receiversName: found.name,
              BLType: found.BLType,
            }),
          );
          // Only starts the balance request; the move to the amount screen does not wait for its
          // answer.
          dispatch(AuthActions.getUserBalanceRequest());
          navigation.navigate('SendMoneyAmountScreen');
        }
      },
    );

  // Each path that finishes at once returns false; only the lookup returns something for the latch
  // to hold on to.
  const carryOn = () =>
    latch.run(() => {
      const person = receiver.values;
      const account = bank.values;
      const personFilled = filled(person);
      const bankFilled = filled(account);
      // Here validated() is called on both forms for its effect on them, not for its result:
      // neither form is complete, so nothing is sent whatever it returns.
      if (!personFilled && !bankFilled) {
        receiver.validated();
        bank.validated();
        return false;
      }
      // Bank details take precedence: with a number and an account both filled in, only the
      // account is used. Values holding just a branchNum also pass filled(), so the accountId test
      // lets such a case go on to the mobile number.
      if (bankFilled && String(account.accountId ?? '') !== '') {
        if (!bank.validated()) return false;
        // The empty mobile number is what marks a bank transfer later on: numberLine then falls
        // back to the accountId in extraData, and bankLine gives the bank's name instead of an
        // empty text.
        dispatch(
          TransactionActions.addMobile({
            receiverMobileNumber: '',
            receiversName: '',
            BLType: '',
            extraData: {
              accountId: String(account.accountId),
              branchNum: String(account.branchNum ?? ''),
            },
          }),
        );
        navigation.navigate('SendMoneyAmountScreen');
        return false;
      }
      if (!personFilled) return false;
      // filled() only asks for something non-blank, so the field's own rule is checked before a
      // lookup is sent.
      if (!receiver.validated()) return false;
      return lookUp(String(person.Receiver_Mobile_Number));
    });

  const bankLogo = Images.velmora;

  return (
    <ScreenFrame
      testID="SendMoneyScreen"
      title={TITLE}
      onBack={back}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={latch.held}
    >
      <Column>
        <Text style={shared.caption} accessibilityRole="header">
          Transfer to Kova user
        </Text>
        <ReceiverNumberField
          form={receiver}
          placeholder={key('form.Receiver_Mobile_Number.placeholder')}
          onSubmit={carryOn}
        />
        <Text style={shared.or}>Or</Text>
        <Text style={shared.caption} accessibilityRole="header">
          Transfer via bank details
        </Text>
        <View style={styles.bankRow}>
          {bankLogo ? <Image source={bankLogo} style={styles.bankLogo} resizeMode="contain" /> : null}
          <Text style={styles.bankName}>Velmora Bank</Text>
        </View>
        <ScreenForm
          form={bank}
          fields={{
            accountId: {
              placeholder: 'Account ID',
              accessibilityLabel: 'Account ID',
              keyboardType: 'numeric',
              maxLength: 20,
            },
            branchNum: {
              placeholder: 'Branch Number',
              accessibilityLabel: 'Branch Number',
              keyboardType: 'numeric',
              maxLength: 10,
              returnKeyType: 'done',
              onSubmitEditing: carryOn,
            },
          }}
        />
        <FormButton
          text={key('button.continue')}
          onPress={carryOn}
          busy={latch.held}
          testID="send-continue"
        />
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bankRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.baseMargin },
  bankLogo: { width: 40, height: 40, marginRight: Metrics.baseMargin },
  bankName: { fontSize: Fonts.size.regular, color: Colors.coal },
});
