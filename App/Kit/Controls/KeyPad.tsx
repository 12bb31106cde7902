import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Keys } from '../../Platform/Keys';
import { Colors, type ImageKey } from '../Theme';
import { imageFor } from './image';

export type KeyPadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back' | 'submit';

export interface KeyPadProps {
  /** "string": the pad builds the entry and hands it over on submit; "char": every key is reported */
  pressMode?: 'string' | 'char';
  passwordLength?: number;
  /** the entry ("string" mode) or the key pressed ("char" mode) */
  onPress: (value: string) => void;
  /** colour of the digits and of the backspace tint */
  color?: string;
  backspaceImg?: ImageKey;
  applyBackspaceTint?: boolean;
  submitImg?: ImageKey;
  /** a message shown above the boxes */
  errmsg?: string;
  /** accepted for compatibility; it changes nothing */
  decimal?: boolean;
}

const ROWS: readonly (readonly KeyPadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['back', '0', 'submit'],
];

/** The pad's key for a key typed on a keyboard: digits, Backspace and Enter, as on screen. */
export function padKeyOf(typed: string): KeyPadKey | null {
  if (/^[0-9]$/.test(typed)) return typed as KeyPadKey;
  if (typed === 'Backspace') return 'back';
  if (typed === 'Enter') return 'submit';
  return null;
}

/** The on-screen number pad of the PIN screens; a keyboard's digits, Backspace and Enter press its keys. */
export function KeyPad(props: KeyPadProps) {
  const {
    pressMode = 'string',
    passwordLength = 6,
    onPress,
    color = 'gray',
    backspaceImg = 'backspace',
    applyBackspaceTint = true,
    submitImg = 'submit',
    errmsg,
  } = props;
  const length = Number.isInteger(passwordLength) && passwordLength > 0 ? passwordLength : 6;
  const [entry, setEntry] = useState('');
  // A refresh from the owning screen (new properties) clears the entry; the pad's own updates keep it.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (entry !== '') setEntry('');
  }

  const press = (key: KeyPadKey) => {
    if (pressMode === 'char') {
      onPress(key);
      return;
    }
    if (key === 'back') {
      setEntry((current) => current.slice(0, -1));
    } else if (key === 'submit') {
      if (entry.length === length) onPress(entry);
    } else {
      setEntry((current) => (current.length < length ? current + key : current));
    }
  };

  // the keyboard presses the keys through the newest `press`, which sees the entry as drawn
  const latestPress = useRef(press);
  latestPress.current = press;
  const root = useRef<View>(null);
  useEffect(
    () =>
      Keys.listen(root.current, (typed) => {
        const key = padKeyOf(typed);
        if (key) latestPress.current(key);
        return key !== null;
      }),
    [],
  );

  const shown = pressMode === 'char' ? '' : entry;
  const backspace = imageFor(backspaceImg);
  const submit = imageFor(submitImg);

  return (
    <View ref={root} style={styles.pad} role="group" aria-label="PIN pad">
      <Text style={styles.caption}> Enter PIN </Text>
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {errmsg}
      </Text>
      {/* the count is read out as it changes; the boxes draw it */}
      <Text style={styles.unseen} accessibilityLiveRegion="polite" testID="keypad-count">
        {`${shown.length} of ${length} digits entered`}
      </Text>
      <View style={styles.boxes} aria-hidden>
        {Array.from({ length }, (_, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: boxes are positions
            key={index}
            style={[styles.box, index < shown.length && styles.boxFilled]}
            testID={`keypad-box-${index}`}
          >
            <Text style={styles.boxText}>{index < shown.length ? '•' : ''}</Text>
          </View>
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <Pressable
              key={key}
              onPress={() => press(key)}
              style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
              accessibilityRole="button"
              accessibilityLabel={key === 'back' ? 'backspace' : key}
            >
              {key === 'back' ? (
                backspace ? (
                  <Image
                    source={backspace}
                    resizeMode="contain"
                    style={[styles.keyImage, applyBackspaceTint ? { tintColor: color } : null]}
                  />
                ) : null
              ) : key === 'submit' ? (
                submit ? (
                  <Image source={submit} resizeMode="contain" style={styles.submitImage} />
                ) : null
              ) : (
                <Text style={[styles.digit, { color }]}>{key}</Text>
              )}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  caption: { fontSize: 18, color: Colors.text },
  error: {
    fontSize: 18,
    color: 'red',
    minHeight: 24,
    marginTop: 6,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 18 },
  box: {
    width: 40,
    height: 46,
    marginHorizontal: 5,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: Colors.steel,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: Colors.applogo },
  boxText: { fontSize: 26, color: Colors.coal, lineHeight: 30 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    width: 76,
    height: 64,
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: Colors.silver },
  digit: { fontSize: 30 },
  keyImage: { width: 34, height: 34 },
  submitImage: { width: 48, height: 48 },
});
