// The frame every screen of the app sits in: a header whose back arrow is the hardware back
// button's handler too, an optional home icon, the line that says the device is offline, the
// keyboard-aware scrolling body and the busy overlay.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useHardwareBack } from '../../../Core/Navigation/lifecycle';
import { HeaderWithIcon, Spinner } from '../../../Kit/Controls';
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

export interface ScreenFrameProps {
  testID: string;
  /** the header's title; no title draws no header */
  title?: string;
  /** what going back does: the header's arrow and the hardware back button both call it */
  onBack?: () => void;
  /** false leaves the header's back area without its arrow picture (it still goes back) */
  backArrow?: boolean;
  /** what the header's home icon does; none draws no icon */
  onHome?: () => void;
  /** the busy overlay while a request runs */
  busy?: boolean;
  /** what sits over the body and does not scroll with it (a floating button, a modal) */
  overlay?: ReactNode;
  children: ReactNode;
}

export function ScreenFrame({
  testID,
  title,
  onBack,
  backArrow = true,
  onHome,
  busy = false,
  overlay,
  children,
}: ScreenFrameProps) {
  useHardwareBack(() => {
    if (!onBack) return false;
    onBack();
    return true;
  });
  return (
    <View style={styles.screen} testID={testID}>
      {title !== undefined ? (
        <HeaderWithIcon
          headerText={title}
          iconLeft={onBack && backArrow ? 'leftArrow' : undefined}
          onPress={onBack}
          iconRight={onHome ? 'home' : undefined}
          onPressIconRight={onHome}
        />
      ) : null}
      <OfflineLine />
      <KeyboardAvoidingView behavior={Host.keyboardAvoidance} style={styles.body}>
        <ScreenBody>{children}</ScreenBody>
      </KeyboardAvoidingView>
      {overlay}
      <Spinner visible={busy} />
    </View>
  );
}
