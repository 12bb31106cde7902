// The app has four PIN pieces; use the one for your case. A PIN sent with a money call: the latched
// PinStep (Screens/shared). A PIN asked before a change to a linked bank account: the Mpin modal
// (Kit/Controls). A new PIN chosen and confirmed: NewPinForm (Screens/shared). The code boxes of
// Pin (Kit/Controls) only serve the demonstration routes SetPinScreen and SetConfirmPinScreen: they
// compare the entry with a code on the phone, which no call that moves money or changes an account
// may rely on.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteName } from '../../Core/Navigation/routes';
import type { Navigation } from '../../Core/Navigation/types';
import { Colors, Fonts } from '../Theme';
import { CodeField } from './CodeField';
import { Spinner } from './Spinner';

export interface PinProps {
  title?: string;
  codeLength: number;
  /** the code a completed entry must equal to go on (unless `isPinset`) */
  compareWithCode?: string;
  secureTextEntry?: boolean;
  /** the text shown when a completed entry does not match */
  errormsg?: string;
  /** route opened once the entry is accepted */
  navigateTo: RouteName;
  /** setting a new PIN: any completed entry goes on at once */
  isPinset?: boolean;
  navigation: Pick<Navigation, 'navigate'>;
}

const STEP_MS = 300;

/** A row of code boxes that checks the completed entry and moves on by itself. */
export function Pin({
  title,
  codeLength,
  compareWithCode,
  secureTextEntry = true,
  errormsg = '',
  navigateTo,
  isPinset = false,
  navigation,
}: PinProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const complete = (entry: string) => {
    if (isPinset) {
      navigation.navigate(navigateTo);
      return;
    }
    if (typeof compareWithCode === 'string' && entry === compareWithCode) {
      setError('');
      timers.current.push(
        setTimeout(() => {
          setBusy(true);
          timers.current.push(
            setTimeout(() => {
              setBusy(false);
              navigation.navigate(navigateTo);
            }, STEP_MS),
          );
        }, STEP_MS),
      );
      return;
    }
    setError(errormsg);
    // the boxes empty again so the customer can try once more
    setCode('');
  };

  return (
    <View style={styles.block}>
      <View style={styles.titleBand}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {error}
      </Text>
      <CodeField
        value={code}
        onChange={setCode}
        onComplete={complete}
        cellCount={codeLength}
        secureTextEntry={secureTextEntry}
        autoFocus
        editable={!busy}
        accessibilityLabel={title || 'PIN'}
        testID="pin-input"
      />
      <Spinner visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.applogo, paddingBottom: 24 },
  titleBand: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: 20, textAlign: 'center' },
  error: {
    color: 'blue',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    minHeight: 28,
    marginVertical: 12,
    paddingHorizontal: 16,
  },
});
