/*
 * Lists the linked accounts as folding rows and carries out a change to one of them after a PIN. A
 * row's button records the wanted change and opens the PIN modal; submitting the PIN sends the
 * matching request, and the answer is told in an alert. Three pieces of state cover different
 * spans: the modal's visibility runs from the tap to the close, the busy flag covers the request
 * alone, and the latch lasts until the alert is closed. The rows come from the store, so the
 * screen keeps no copy of the accounts.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FoldingRow, Mpin } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { Alert } from '../../Platform/Alert';
import type { RootState } from '../../State';
import { AccountActions, type BankAccount, changeFailureText } from '../../State/Account';
import { selectAccount } from '../../State/selectors';
import { ScreenFrame } from '../shared';
import { untilSettled, useLatch } from '../shared/frame/latch';
import { accountTitle } from './accountText';

/**
 * These names also index the answers in the account state and the success texts below, so the
 * three must stay in step.
 */
type Change = 'removeAccount' | 'setDefaultAccount';

/**
 * The Record type makes the compiler demand a text here when a new kind of change is added.
 */
const DONE: Record<Change, string> = {
  removeAccount: 'Account removed successfully',
  setDefaultAccount: 'Bank account set to primary',
};

/**
 * The linked accounts: unlink one or make one the primary account, each confirmed with the PIN.
 * One PIN submission per confirmation: from the accepted PIN until the outcome's alert is closed the
 * modal takes no further submission (and cannot be cancelled), so a change is never sent twice.
 */
export function ManageAccountScreen({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const { bankAccounts } = useSelector(selectAccount);
  // Anything but an array, such as a list not loaded yet, is treated as empty, so the length check
  // and the mapping below cannot fail on it.
  const accounts = Array.isArray(bankAccounts) ? bankAccounts : [];
  // Holding one ID rather than a flag per row means that opening a row folds the one that was
  // open.
  const [openId, setOpenId] = useState<string | null>(null);
  const [pinShown, setPinShown] = useState(false);
  // Separate from the latch: this drives the frame's spinner and ends with the answer, while the
  // latch goes on through the alert.
  const [busy, setBusy] = useState(false);
  // A ref, because it is not drawn: the row button writes it and the PIN submission reads it
  // later, with no render needed in between.
  const pending = useRef<{ kind: Change; accountId: BankAccount['accountId'] } | null>(null);
  // the latch holds from an accepted PIN until the outcome's "Ok" hides the modal
  const latch = useLatch(() => false);

  const ask = (kind: Change, account: BankAccount) => {
    // A tap during a running change is dropped, so neither the pending change nor the modal is
    // touched under it.
    if (latch.held) return;
    pending.current = { kind, accountId: account.accountId };
    setPinShown(true);
  };

  // Cancelling leaves the pending change in place. That does no harm, since the modal is opened
  // only by a row button, which overwrites it first.
  const closePin = () => {
    if (!latch.held) setPinShown(false);
  };

  const submitPin = (pin: string) =>
    latch.run(() => {
      // Read once, so that the request, the answer looked up and the text shown belong to the same
      // change.
      const request = pending.current;
      if (!request) return false;
      // the answer ends the spinner; the latch waits on for the alert's "Ok"
      const outcome = (title: string, message: string) => {
        setBusy(false);
        // The promise resolves from the "Ok" handler and nowhere else. Another button added to
        // this alert would have to resolve it too, or the latch would stay held and the screen
        // would refuse further changes.
        return new Promise<void>((closed) =>
          Alert.alert(title, message, [
            {
              text: 'Ok',
              onPress: () => {
                // The modal is hidden before the promise resolves. In the other order the latch
                // could open with the modal still up and ready for a second submission.
                setPinShown(false);
                closed();
              },
            },
          ]),
        );
      };
      // Both creators take the same account ID and PIN, so the call below needs no further
      // branching.
      const creator =
        request.kind === 'removeAccount' ? AccountActions.removeAccount : AccountActions.setDefaultAccount;
      // Set after the check for a pending change, because the spinner is cleared only when an
      // outcome is shown; an early return past this point would leave it turning.
      setBusy(true);
      return untilSettled(
        store,
        navigation.state.key,
        creator({ accountId: request.accountId, pin }),
        (state) => state.account.answers[request.kind],
        (answer) =>
          answer.status === 'success'
            ? outcome('Status', DONE[request.kind])
            : outcome('Error', changeFailureText(answer.data)),
      );
    });

  // The frame gets the busy flag but the PIN modal gets the latch: once the answer is in, the
  // frame's spinner stops while the modal still takes no input.
  return (
    <ScreenFrame
      testID="ManageAccountScreen"
      title="Manage Accounts"
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={busy}
      overlay={
        <>
          <Pressable
            onPress={() => navigation.navigate('AddAccountScreen')}
            style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Add Account"
            testID="add-account-fab"
          >
            <Text style={styles.fabText}>+</Text>
          </Pressable>
          <Mpin modalVisible={pinShown} closeModal={closePin} onSubmit={submitPin} busy={latch.held} />
        </>
      }
    >
      <Text style={styles.lead}>Set primary bank account to make and receive payments</Text>
      {accounts.length === 0 ? (
        <Text style={styles.empty} testID="no-accounts">
          No Accounts Linked.
        </Text>
      ) : (
        <View style={styles.list}>
          {accounts.map((account) => {
            // The text form serves as row key, open marker and label; the change itself is sent
            // with the account's own, unconverted ID.
            const id = String(account.accountId);
            // Strictly true: a missing flag or the string "true" leaves the row an ordinary one.
            // The primary row has no "Set Primary" button but can still be removed.
            const primary = account.default === true;
            // An account with an empty name and type "SAV" is titled "Savings Account"; with
            // neither name nor type the title is empty and the ID line alone identifies the row.
            const title = accountTitle(account);
            return (
              <FoldingRow
                key={id}
                open={openId === id}
                onToggle={(open) => setOpenId(open ? id : null)}
                accessibilityLabel={`${title}${primary ? I18n.t('ACCOUNT_DEFAULT') : ''} ${id}`}
                style={[styles.row, primary && styles.primaryRow]}
                header={
                  <View testID={`account-row-${id}`}>
                    <Text
                      style={[styles.title, primary && styles.primaryText]}
                      testID={`account-title-${id}`}
                    >
                      {title}
                      {primary ? <Text style={styles.italic}>{I18n.t('ACCOUNT_DEFAULT')}</Text> : null}
                    </Text>
                    <Text style={[styles.number, primary && styles.primaryText]}>{id}</Text>
                  </View>
                }
              >
                <View style={styles.actions}>
                  <RowButton
                    text=" Remove "
                    label={`Remove ${id}`}
                    onPress={() => ask('removeAccount', account)}
                  />
                  {primary ? null : (
                    <RowButton
                      text="Set Primary"
                      label={`Set Primary ${id}`}
                      onPress={() => ask('setDefaultAccount', account)}
                    />
                  )}
                </View>
              </FoldingRow>
            );
          })}
        </View>
      )}
      {/* room for the floating button under the last row */}
      <View style={styles.fabRoom} />
    </ScreenFrame>
  );
}

/**
 * The visible text repeats from row to row, so the separate label, which carries the account ID,
 * lets a screen reader tell the buttons apart.
 */
function RowButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.rowButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The floating button is 60 square with a radius of 30, half its side, which makes it a circle.
 * The 96 of space after the list has to cover its height plus its distance from the bottom edge,
 * so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  lead: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
    lineHeight: 24,
    marginBottom: Metrics.doubleBaseMargin,
  },
  empty: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
    marginTop: Metrics.section,
  },
  list: { borderTopWidth: 1, borderTopColor: Colors.frost, borderRadius: 6, overflow: 'hidden' },
  row: { backgroundColor: Colors.white },
  primaryRow: { backgroundColor: Colors.defaultCard },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.text },
  italic: { fontFamily: Fonts.type.emphasis, fontStyle: 'italic', fontWeight: 'normal' },
  number: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    color: Colors.text,
    marginTop: 4,
    letterSpacing: 0.5,
  },
  primaryText: { color: Colors.snow },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: Metrics.baseMargin },
  rowButton: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.charcoal,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButtonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium + 1, color: Colors.coal },
  fabRoom: { height: 96 },
  fab: {
    position: 'absolute',
    right: Metrics.section,
    bottom: Metrics.section,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.applogo,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  fabText: { color: Colors.snow, fontSize: 34, lineHeight: 38, fontFamily: Fonts.type.bold },
  pressed: { opacity: 0.7 },
});
