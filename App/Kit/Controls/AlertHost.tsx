/*
 * Draws the head of the alert queue in a modal, and nothing while the queue is empty. The
 * component holds only the list last handed to it by the subscription; it never removes an entry
 * itself. A press on the backdrop or on a button goes back to the queue with the alert's id, and
 * the list that the queue then publishes brings up the next alert or clears the screen. It
 * registers no back handler of its own.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type AlertButton,
  type AlertEntry,
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
} from '../../Platform/Alert';
import { Colors, Fonts } from '../Theme';
import { NamedModal } from './NamedModal';

/**
 * Any style other than the two named ones, undefined included, falls through to the brand colour.
 */
function buttonColour(style: AlertButton['style']): string {
  if (style === 'destructive') return Colors.error;
  if (style === 'cancel') return Colors.charcoal;
  return Colors.brandText;
}

/**
 * Shows the oldest open alert of the app's alert queue: title, message and buttons. A cancelable
 * alert also closes on a tap outside its card; any other closes only through its buttons.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly AlertEntry[]>([]);
  // subscribeAlerts returns its own unsubscribe function, which the effect hands to React as the
  // cleanup. AlertLayer may mount this host after an alert was queued, so the subscription must
  // deliver the present list as well as later changes.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // Index 0 of an empty list is undefined, which is the closed state. Later entries stay undrawn
  // until this one leaves the queue.
  const top = alerts[0];
  if (!top) return null;
  // Two buttons stay side by side (2 > 2 is false); three or more go into a column.
  const stacked = top.buttons.length > 2;
  // The backdrop comes before the card as its sibling, not its parent, so a tap on the card does
  // not count as a tap outside. The ids of title and message contain the alert's id and must match
  // the aria-labelledby and aria-describedby values on the card.
  return (
    <NamedModal visible transparent animationType="fade" label={top.title || top.message || 'Alert'}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={() => dismissAlert(top.id)}
          disabled={!top.cancelable}
          accessibilityRole={top.cancelable ? 'button' : undefined}
          accessibilityLabel={top.cancelable ? 'Close alert' : undefined}
          focusable={top.cancelable}
          testID="alert-backdrop"
        />
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={top.title ? `alert-title-${top.id}` : undefined}
          aria-label={top.title ? undefined : (top.message ?? 'Alert')}
          aria-describedby={top.message ? `alert-message-${top.id}` : undefined}
          testID="alert-card"
        >
          {top.title ? (
            <Text style={styles.title} role="heading" aria-level={2} nativeID={`alert-title-${top.id}`}>
              {top.title}
            </Text>
          ) : null}
          {top.message ? (
            <Text style={styles.message} nativeID={`alert-message-${top.id}`}>
              {top.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {top.buttons.map((button, index) => {
              // Only a missing text becomes OK; an empty string is kept. The caption serves as
              // both the visible and the spoken name.
              const caption = button.text ?? 'OK';
              // The index tells the queue which button was pressed, so the buttons must be drawn
              // in the order of top.buttons, without filtering or sorting.
              return (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: an alert's buttons never change order
                  key={index}
                  onPress={() => pressAlertButton(top.id, index)}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                  accessibilityRole="button"
                  accessibilityLabel={caption}
                >
                  <Text style={[styles.buttonText, { color: buttonColour(button.style) }]}>{caption}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * The backdrop is positioned absolutely, so it covers the layer's padding and leaves the card
 * alone to be centred. The shadow values serve iOS while elevation serves Android. In a column,
 * alignItems keeps the buttons at the right edge, as justifyContent does in a row.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '100%',
    maxWidth: 330,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderTopWidth: 4,
    borderTopColor: Colors.applogo,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: 19, color: Colors.coal, marginBottom: 8 },
  message: { fontFamily: Fonts.type.base, fontSize: 16, lineHeight: 22, color: Colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: {
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: Colors.silver },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: 16 },
});
