// The frame without its header: the hardware back handler, the line that says the device is
// offline, the keyboard-aware scrolling body and the busy overlay. ScreenFrame adds the header; the
// sign-in screen, which has none, uses this one, so its first download carries no header code.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useHardwareBack } from '../../../Core/Navigation/lifecycle';
import { Spinner } from '../../../Kit/Controls/Spinner';
import { Host } from '../../../Platform/Host';
import { OfflineLine } from './OfflineLine';
import { styles } from './styles';

/** The scrolling body of a screen; taps on controls work while the keyboard is up. */
export function ScreenBody({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export interface PlainFrameProps {
  testID: string;
  /** what going back does: the hardware back button calls it (and a header's arrow, where there is one) */
  onBack?: () => void;
  /** the busy overlay while a request runs */
  busy?: boolean;
  /** drawn above the offline line */
  header?: ReactNode;
  /** what sits over the body and does not scroll with it (a floating button, a modal) */
  overlay?: ReactNode;
  children: ReactNode;
}

export function PlainFrame({ testID, onBack, busy = false, header, overlay, children }: PlainFrameProps) {
  useHardwareBack(() => {
    if (!onBack) return false;
    onBack();
    return true;
  });
  return (
    <View style={styles.screen} testID={testID}>
      {header}
      <OfflineLine />
      <KeyboardAvoidingView behavior={Host.keyboardAvoidance} style={styles.body}>
        <ScreenBody>{children}</ScreenBody>
      </KeyboardAvoidingView>
      {overlay}
      <Spinner visible={busy} />
    </View>
  );
}
