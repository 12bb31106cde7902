// A short list to choose one entry from, drawn over the screen: a heading, one row per entry (each a
// button: Enter or Space chooses it) and "Cancel". The back button (Escape in the browser) and a tap
// beside the list close it without a choice.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useModalBack } from '../../../Kit/Controls/modalBack';
import { NamedModal } from '../../../Kit/Controls/NamedModal';
import { Colors, Fonts } from '../../../Kit/Theme';

export interface Choice {
  /** what the row says */
  title: string;
  /** a second, smaller line */
  detail?: string;
}

interface Focusable {
  focus?: () => void;
}

export function ChoiceDialog({
  visible,
  title,
  choices,
  onChoose,
  onCancel,
  testID = 'choice',
}: {
  visible: boolean;
  title: string;
  choices: readonly Choice[];
  onChoose: (index: number) => void;
  onCancel: () => void;
  testID?: string;
}) {
  const firstRow = useRef<Focusable | null>(null);
  const onRequestClose = useModalBack(visible, onCancel);
  // a list that follows another in the same dialog (a contact, then its numbers) starts at its top
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new heading is a new list
  useEffect(() => {
    if (visible) firstRow.current?.focus?.();
  }, [title]);
  return (
    <NamedModal
      visible={visible}
      transparent
      animationType="fade"
      label={title}
      onRequestClose={onRequestClose}
      // the keyboard and the screen reader start in the list, not on the screen behind it
      onShow={() => firstRow.current?.focus?.()}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onCancel}
          // "Cancel" says the same to the keyboard and the screen reader
          aria-hidden
          focusable={false}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.card} testID={`${testID}-dialog`}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {title}
          </Text>
          <ScrollView style={styles.list}>
            {choices.map((choice, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries of an open list never change
                key={index}
                ref={
                  index === 0
                    ? (view) => {
                        firstRow.current = view as Focusable | null;
                      }
                    : undefined
                }
                onPress={() => onChoose(index)}
                accessibilityRole="button"
                accessibilityLabel={choice.detail ? `${choice.title}, ${choice.detail}` : choice.title}
                style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                  styles.row,
                  (pressed || focused) && styles.rowActive,
                ]}
                testID={`${testID}-option-${index}`}
              >
                <Text style={styles.rowTitle}>{choice.title}</Text>
                {choice.detail ? <Text style={styles.rowDetail}>{choice.detail}</Text> : null}
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={({ pressed }) => [styles.cancel, pressed && styles.rowActive]}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderTopWidth: 4,
    borderTopColor: Colors.applogo,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: 18,
    color: Colors.coal,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  list: { flexGrow: 0 },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  rowActive: { backgroundColor: Colors.silver },
  rowTitle: { fontFamily: Fonts.type.base, fontSize: 16, color: Colors.coal },
  rowDetail: { fontFamily: Fonts.type.base, fontSize: 14, color: Colors.charcoal, marginTop: 2 },
  cancel: {
    minHeight: 44,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 4,
    borderRadius: 6,
  },
  cancelText: { fontFamily: Fonts.type.bold, fontSize: 16, color: Colors.brandText },
});
