// A drop-down picker: a field that shows the chosen entry and, when pressed, opens the list of
// entries below it (a few rows at a time, the rest by scrolling). Keyboard: Enter, Space or the
// down arrow open the list on the chosen entry; the arrows, Home and End move between entries;
// Enter or Space choose one; Escape (the back button) closes the list without a change.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BackHandler } from '../../Platform/BackHandler';
import { Colors } from '../Theme';
import { type KeyEventLike, keyOf, pressOnKey } from './keys';

export interface DropDownProps {
  /** the entries, in order */
  items: readonly string[];
  /** index of the chosen entry */
  selected: number;
  onSelect: (index: number, item: string) => void;
  /** the spoken name of the field, e.g. "Bank" */
  label: string;
  /** how many rows the open list shows before it scrolls */
  visibleRows?: number;
  /** marks the field as wrong and says so under it */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ROW_HEIGHT = 48;

interface Focusable {
  focus?: () => void;
}

export function DropDown({
  items,
  selected,
  onSelect,
  label,
  visibleRows = 5,
  error,
  style,
  testID = 'dropdown',
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<Focusable | null>(null);
  const rows = useRef<(Focusable | null)[]>([]);
  const chosen = selected >= 0 && selected < items.length ? selected : 0;
  const shown = items[chosen] ?? '';

  const close = (refocus = true) => {
    setOpen(false);
    if (refocus) button.current?.focus?.();
  };
  // while the list is open, the back button (Escape in the browser) closes it and goes no further
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      button.current?.focus?.();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // the open list starts on the chosen entry
  useEffect(() => {
    if (open) rows.current[chosen]?.focus?.();
  }, [open, chosen]);

  const choose = (index: number) => {
    const item = items[index];
    if (item === undefined) return;
    close();
    if (index !== selected) onSelect(index, item);
  };

  const move = (from: number, event: KeyEventLike) => {
    const key = keyOf(event);
    let to: number | null = null;
    if (key === 'ArrowDown') to = Math.min(items.length - 1, from + 1);
    else if (key === 'ArrowUp') to = Math.max(0, from - 1);
    else if (key === 'Home') to = 0;
    else if (key === 'End') to = items.length - 1;
    else if (key === 'Tab') setOpen(false);
    if (to === null) return;
    event.preventDefault?.();
    rows.current[to]?.focus?.();
  };

  const onButtonKey = (event: KeyEventLike) => {
    if (keyOf(event) === 'ArrowDown' && !open) {
      event.preventDefault?.();
      setOpen(true);
    }
  };

  return (
    <View style={[styles.wrap, style]}>
      <Pressable
        ref={(view) => {
          button.current = view as Focusable | null;
        }}
        onPress={() => (open ? close() : setOpen(true))}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        aria-expanded={open}
        {...({ 'aria-haspopup': 'listbox', onKeyDown: onButtonKey } as object)}
        style={[styles.field, error ? styles.fieldError : null, open && styles.fieldOpen]}
        testID={testID}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={styles.chevron} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView
          style={[styles.list, { maxHeight: ROW_HEIGHT * Math.max(1, visibleRows) }]}
          {...({ role: 'listbox', 'aria-label': label } as object)}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID={`${testID}-list`}
        >
          {items.map((item, index) => (
            <Pressable
              key={item}
              ref={(view) => {
                rows.current[index] = view as Focusable | null;
              }}
              onPress={() => choose(index)}
              role="option"
              aria-selected={index === chosen}
              accessibilityLabel={item}
              focusable
              {...({
                onKeyDown: (event: KeyEventLike) => {
                  if (!pressOnKey(event, 'option', () => choose(index))) move(index, event);
                },
              } as object)}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                styles.row,
                index === chosen && styles.rowChosen,
                (pressed || focused) && styles.rowActive,
              ]}
              testID={`${testID}-option-${index}`}
            >
              <Text style={[styles.rowText, index === chosen && styles.rowTextChosen]}>{item}</Text>
              {index === chosen ? (
                <Text style={styles.check} aria-hidden>
                  ✓
                </Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginBottom: 10 },
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.steel,
    backgroundColor: Colors.formBackground,
    paddingHorizontal: 12,
  },
  fieldOpen: { borderColor: Colors.focusColour, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fieldError: { borderColor: Colors.error },
  value: { flex: 1, fontSize: 15, color: Colors.formText },
  chevron: { fontSize: 18, color: Colors.text, marginLeft: 8 },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.focusColour,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: Colors.white,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  rowChosen: { backgroundColor: Colors.silver },
  rowActive: { backgroundColor: Colors.frost },
  rowText: { flex: 1, fontSize: 15, color: Colors.text },
  rowTextChosen: { fontWeight: '600', color: Colors.coal },
  check: { fontSize: 16, color: Colors.coal, marginLeft: 8 },
  error: { fontSize: 15, color: Colors.error, marginTop: 4 },
});
