/*
 * Links partner-bank accounts with two requests that run one after the other. Validating the form
 * sends the user ID and password, and the accounts in the answer become a list of check boxes.
 * Proceeding sends the same credentials again with the ticked accounts, then clears the screen and
 * goes to the dashboard. Both requests go through one sending helper and one latch, so a second
 * cannot start while the first is waiting. The state must change together: ticks refer to
 * positions in the offered list and mean nothing without it.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import type { Action } from '../../Core/Store/types';
import { CheckBox, imageFor, showAlert } from '../../Kit/Controls';
import { Fields } from '../../Kit/Form';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import type { RootState } from '../../State';
import { AccountActions, type OfferedAccount, offeredAccounts, SOMETHING_BAD } from '../../State/Account';
import { FormButton, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { untilSettled, useLatch } from '../shared/frame/latch';
import { accountTypeText } from './accountText';

/**
 * The keys must match the field names given to the form below and the names read from its values
 * when validating.
 */
const fields = { userid: Fields.text, password: Fields.text };

type Credentials = { userid: string; password: string };
/**
 * Both names also index the answers in the account state, so a stage must be spelled exactly as
 * its answer is there.
 */
type Stage = 'addAccount' | 'addBankAccount';

/**
 * Linking accounts of the partner bank in two stages: the internet-banking credentials, then a
 * choice among the accounts the bank offers for them. The credentials live only in this screen,
 * from "Validate" until it starts over or goes away.
 */
export function AddAccountScreen({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const form = useScreenForm(fields);
  // Null until a validation has been sent; proceeding is refused while it is null.
  const [credentials, setCredentials] = useState<Credentials | null>(null);
  const [offered, setOffered] = useState<OfferedAccount[]>([]);
  // Kept apart from the offered list because an empty list has two meanings: before the answer it
  // goes with the form, after it with "No Accounts Available!!!".
  const [choosing, setChoosing] = useState(false);
  // Keyed by position in the offered list, not by account ID. Whatever replaces the list must
  // clear this too, or an old tick at 1 would select whichever account is now second.
  const [ticked, setTicked] = useState<Record<number, boolean>>({});
  const latch = useLatch(() => false);

  // Puts the screen back to its first stage. The form is emptied as well as the kept copy, so the
  // password does not stay behind in its input.
  const startOver = () => {
    form.setValues({});
    setCredentials(null);
    setOffered([]);
    setTicked({});
    setChoosing(false);
  };

  // back in the choice starts over on this screen (not while the link request runs)
  const back = () => {
    if (!choosing) navigation.goBack();
    else if (!latch.held) startOver();
  };

  /** Dispatches one of the two requests; settles when the screen has taken its answer. */
  const send = (stage: Stage, request: Action) =>
    untilSettled(
      store,
      navigation.state.key,
      request,
      (state) => state.account.answers[stage],
      (answer) => {
        // The answer's message is shown if it is a non-empty string; a missing, empty or non-text
        // one gives way to the general text. A failure leaves the stage, the list and the ticks
        // alone, so Proceed can be pressed again with the same choice.
        const { status, message } = answer;
        if (status !== 'success')
          showAlert('Error', (typeof message === 'string' && message) || SOMETHING_BAD, 'Ok');
        else if (stage === 'addAccount') {
          // The list may come out empty; the choice stage opens even so and shows its empty text.
          setOffered(offeredAccounts(answer));
          setChoosing(true);
        } else {
          showAlert('Status', 'Bank account(s) added successfully', 'Ok');
          // Clearing comes before navigating, so the credentials are gone from the state whatever
          // happens to this screen afterwards.
          startOver();
          navigation.navigate('DashboardScreen');
        }
      },
    );

  const validate = () =>
    latch.run(() => {
      Keyboard.dismiss();
      // Returning false ends the run without a request.
      if (!form.validated()) return false;
      // An untouched field has no value, and String(undefined) would send the word "undefined";
      // the fallback makes it an empty string.
      const kept = {
        userid: String(form.values.userid ?? ''),
        password: String(form.values.password ?? ''),
      };
      setCredentials(kept);
      setOffered([]);
      setTicked({});
      // The local copy is passed because setCredentials shows its effect on the next render; the
      // state variable seen here still holds the old value.
      return send('addAccount', AccountActions.addAccount(kept));
    });

  const proceed = () =>
    latch.run(() => {
      // With three offers and ticks { 0: true, 1: false, 2: true } this keeps the first and third.
      // A box that was not touched has no entry and is dropped like an unticked one.
      const chosen = offered.filter((_account, index) => ticked[index]);
      if (chosen.length === 0 || !credentials) return false;
      // The chosen accounts go back as the whole objects that were offered, not just their IDs.
      return send('addBankAccount', AccountActions.addBankAccount({ ...credentials, accounts: chosen }));
    });

  const logo = imageFor('velmora');
  return (
    <ScreenFrame
      testID="AddAccountScreen"
      title="Add Account"
      onBack={back}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={latch.held}
    >
      <View style={styles.bank}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="" /> : null}
        <Text style={styles.bankName}>
          {'   '}
          <Text style={styles.bold}>Velmora Bank</Text>
        </Text>
      </View>
      {choosing ? (
        offered.length === 0 ? (
          <Text style={styles.lead} testID="no-offered-accounts">
            No Accounts Available!!!
          </Text>
        ) : (
          <View>
            <Text style={styles.lead}>Please select the bank account(s) you want to add</Text>
            {offered.map((account, index) => {
              const id = String(account.accountId);
              const type = accountTypeText(account);
              return (
                <View key={id} style={styles.offer}>
                  <CheckBox
                    checked={ticked[index] === true}
                    onChange={(checked) => setTicked((current) => ({ ...current, [index]: checked }))}
                    accessibilityLabel={`${id} ${type}`}
                    style={styles.check}
                    testID={`offer-${id}`}
                  />
                  <View style={styles.offerText}>
                    <Text style={styles.offerId}>{id}</Text>
                    <Text style={styles.offerType}>{type}</Text>
                  </View>
                </View>
              );
            })}
            <FormButton text="Proceed" onPress={proceed} busy={latch.held} testID="add-account-proceed" />
          </View>
        )
      ) : (
        <View>
          <Text style={styles.lead}>Enter your internet banking credentials </Text>
          <ScreenForm
            form={form}
            fields={{
              userid: {
                placeholder: 'User ID',
                autoCapitalize: 'none',
                autoComplete: 'username',
                returnKeyType: 'next',
                // The keyboard's "next" key moves on to the password, whose "go" key calls the
                // same function as the Validate button and so passes through the same latch.
                onSubmitEditing: () => form.focus('password'),
                error: 'Please enter your internet banking user ID.',
                testID: 'bank-userid',
              },
              password: {
                placeholder: 'Password',
                secureTextEntry: true,
                autoCapitalize: 'none',
                autoComplete: 'current-password',
                returnKeyType: 'go',
                onSubmitEditing: validate,
                error: 'Please enter your internet banking password.',
                testID: 'bank-password',
              },
            }}
          />
          <FormButton text="Validate" onPress={validate} busy={latch.held} testID="add-account-validate" />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The check box keeps a 44 by 44 minimum so that it is easy to hit, and the text beside it takes
 * the rest of the row.
 */
const styles = StyleSheet.create({
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  logo: { width: 50, height: 50 },
  bankName: { fontFamily: Fonts.type.base, fontSize: Fonts.size.h5, color: Colors.text },
  bold: { fontFamily: Fonts.type.bold, fontWeight: 'bold' },
  lead: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    lineHeight: 24,
    marginBottom: Metrics.baseMargin,
  },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
    paddingVertical: Metrics.smallMargin,
  },
  check: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  offerText: { marginLeft: Metrics.baseMargin, flex: 1 },
  offerId: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.text },
  offerType: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 1,
    color: Colors.text,
    marginTop: 2,
  },
});
