/*
 * Shows the payment requests waiting for the customer, each as a row that unfolds to its
 * description, its date and two buttons. The list is fetched as the screen appears, and the
 * approve state decides what is drawn: the rows, a failure notice with a retry, nothing while a
 * fetch runs, or the empty text. Accepting stores the payee and the amount in that state and moves
 * on to the confirm screen, so no payment is sent from here. Rejecting is dispatched at once,
 * behind a latch; its outcome comes back as deletedStatus, which the screen handles and then
 * clears.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import type { Rec } from '../../Core/records';
import { FoldingRow, FullButton, showAlert } from '../../Kit/Controls';
import { textOf } from '../../Kit/Form/fields';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, type ImageKey, Images, Metrics } from '../../Kit/Theme';
import { ApproveActions, type ApproveState, itemsOf } from '../../State/Approve';
import { grouped } from '../../State/money';
import { selectApprove, selectAuth } from '../../State/selectors';
import { NoticeText, ScreenFrame } from '../shared';
import { Column } from '../shared/frame/Column';
import { useLatch } from '../shared/frame/latch';
import { useOnTop } from '../shared/frame/onTop';
import { currencyOf } from '../shared/money/moneyLines';

const key = I18n.scope('Screens.ApproveRequestScreen');
/**
 * Unlike the captions read through key, these two texts are fixed and do not change with the
 * language.
 */
export const LIST_FAILED = 'Could not load your requests.';
export const TRY_AGAIN = 'Try again';

/**
 * Object.hasOwn keeps inherited names out: a pic of 'toString' would otherwise find a function on
 * the prototype. A pic that is absent, not a string or unknown falls back to avatar3. The result
 * can still be undefined if that image has no entry, and the row then draws no picture.
 */
function pictureOf(item: Rec): ImageSourcePropType | undefined {
  const own =
    typeof item.pic === 'string' && Object.hasOwn(Images, item.pic)
      ? Images[item.pic as ImageKey]
      : undefined;
  return own ?? Images.avatar3;
}

/**
 * While busy is set the press handler is withheld, yet the Pressable is not disabled: it is still
 * announced as a button, marked busy, and drawn at the pressed opacity.
 */
function ActionButton({
  label,
  onPress,
  strong,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: Boolean(busy) }}
      aria-busy={Boolean(busy)}
      style={({ pressed }) => [
        styles.button,
        strong ? styles.accept : styles.reject,
        (pressed || busy) && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The requests others sent to this customer: accept one (pay it with the PIN) or reject it. */
export function ApproveRequestScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const approve = useSelector(selectApprove);
  const auth = useSelector(selectAuth);
  const onTop = useOnTop(navigation);
  // Id of the one unfolded row, or null when all are folded. A single value means that opening one
  // row folds the other, and keeping the id instead of the index leaves the same request open when
  // the list changes order or length.
  const [open, setOpen] = useState<string | null>(null);
  // one rejection at a time: further presses do nothing until its answer is in
  const latch = useLatch((state) => state.approve.fetching);

  // Shared by the appearance of the screen and the retry button, so both go through the same
  // action and end in the same states.
  const fetchList = () => dispatch(ApproveActions.getRequestList());
  useAppear(fetchList);

  useNewState(selectApprove, (next: ApproveState) => {
    // This screen can stay mounted beneath the screens that follow it, and they change the same
    // approve state. Without the check an alert could be raised from here while another screen is
    // showing.
    if (!onTop()) return;
    // A success needs no message, since the row leaves the list. Both branches put the status back
    // once it is handled; left at 'failed', it could raise the same alert again at the next change
    // of the approve state.
    if (next.deletedStatus === 'success') dispatch(ApproveActions.reinitializeDeletedStatus());
    else if (next.deletedStatus === 'failed') {
      // The || also replaces an empty error text, which ?? would let through as a blank alert.
      showAlert('Error', next.error || 'Unknown Error', 'Ok');
      dispatch(ApproveActions.reinitializeDeletedStatus());
    }
  });

  // The roles turn round here: whoever sent the request receives the money. A request from Asha,
  // 0600001, for 1500 stores her as the receiver with that amount. Both dispatches come before the
  // navigation, so the confirm screen finds the payee and the amount in place.
  const accept = (item: Rec) => {
    dispatch(
      ApproveActions.approveAddMobile({
        receiverMobileNumber: textOf(item.senderMobile),
        receiverName: textOf(item.senderName),
        id: textOf(item._id),
      }),
    );
    // The amount goes on as the record holds it, so a number stays a number, while the fields
    // above are turned into text.
    dispatch(ApproveActions.approveAddAmount({ amount: item.amount }));
    navigation.navigate('ApproveRequestConfirmScreen');
  };

  // One latch serves the whole list, so while a rejection is pending the reject button is marked
  // busy in whichever row is open.
  const reject = (item: Rec) =>
    latch.run(() => {
      dispatch(ApproveActions.approveDeleteRequest({ requestId: textOf(item._id) }));
      return true;
    });

  // Read from the state at each render, so a rejection whose answer brings a shorter list removes
  // the row without a new fetch from here.
  const items = itemsOf(approve.requestList);
  const currency = currencyOf(auth);

  // The order of the cases matters. Rows come first, so any still held stay visible while a fetch
  // runs or after one has failed. The failure notice comes before the fetching check, and the
  // empty text appears only when there are no rows, no failure and no fetch under way.
  return (
    <ScreenFrame
      testID="ApproveRequestScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={approve.fetching}
    >
      <Column grow>
        {items.length > 0 ? (
          <View style={styles.list} accessibilityRole="list" testID="request-list">
            {items.map((item) => {
              // The same id serves as the React key, the mark of the open row and part of the
              // testID, so it has to be unique within the list.
              const id = textOf(item._id);
              const picture = pictureOf(item);
              // the amount as the list gives it, with thousands commas
              const amount = grouped(currency, item.amount);
              // The row has one spoken label made of name, number and amount, such as "Asha
              // 0600001 GYD1,500".
              return (
                <View key={id} role="listitem">
                  <FoldingRow
                    open={open === id}
                    onToggle={(opening) => setOpen(opening ? id : null)}
                    accessibilityLabel={`${textOf(item.senderName)} ${textOf(item.senderMobile)} ${amount}`}
                    header={
                      <View style={styles.header} testID={`request-${id}`}>
                        {picture ? (
                          <Image source={picture} style={styles.picture} resizeMode="contain" />
                        ) : null}
                        <View style={styles.summary}>
                          <View style={styles.who}>
                            <Text style={styles.name}>{textOf(item.senderName)}</Text>
                            <Text style={styles.mobile}>{textOf(item.senderMobile)}</Text>
                          </View>
                          <Text style={styles.amount}>{amount}</Text>
                        </View>
                      </View>
                    }
                  >
                    <View style={styles.detail}>
                      <Text style={styles.label}>{key('requestDetails.description')}</Text>
                      <Text style={styles.value}>{textOf(item.description)}</Text>
                    </View>
                    <View style={styles.detail}>
                      <Text style={styles.label}>{key('requestDetails.date')}</Text>
                      <Text style={styles.value}>{textOf(item.requestDate)}</Text>
                    </View>
                    <View style={styles.buttons}>
                      <ActionButton
                        label={key('button.accept')}
                        onPress={() => accept(item)}
                        strong
                        testID="request-accept"
                      />
                      <ActionButton
                        label={key('button.reject')}
                        onPress={() => reject(item)}
                        busy={latch.held}
                        testID="request-reject"
                      />
                    </View>
                  </FoldingRow>
                </View>
              );
            })}
          </View>
        ) : approve.listFailed ? (
          <View style={styles.middle} testID="request-list-failed">
            <NoticeText text={LIST_FAILED} />
            <View style={styles.retry}>
              <FullButton text={TRY_AGAIN} onPress={fetchList} testID="request-list-retry" />
            </View>
          </View>
        ) : approve.fetching ? null : (
          <View style={styles.middle}>
            <Text style={styles.empty} testID="request-list-empty">
              {key('emptyScreenText')}
            </Text>
          </View>
        )}
      </Column>
    </ScreenFrame>
  );
}

/**
 * Two rows wrap on narrow screens. In the summary the name block starts from a basis of 130 and
 * the amount drops below it when both do not fit. In the detail the label takes 110 and the value
 * at least 140, so under 250 points the value moves to its own line.
 */
const styles = StyleSheet.create({
  list: { borderTopWidth: 1, borderTopColor: Colors.frost },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 44, height: 44, marginRight: Metrics.baseMargin },
  summary: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 130, marginRight: Metrics.smallMargin },
  name: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.coal },
  mobile: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: 2 },
  amount: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
  detail: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  label: { width: 110, fontSize: Fonts.size.medium + 1, color: Colors.text },
  value: { flex: 1, minWidth: 140, fontSize: Fonts.size.medium + 1, color: Colors.coal },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.baseMargin, gap: 12 },
  button: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: Colors.purple },
  reject: { backgroundColor: Colors.charcoal },
  pressed: { opacity: 0.8 },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
  },
  middle: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.doubleSection,
  },
  empty: { fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center' },
  retry: { marginTop: Metrics.doubleBaseMargin },
});
