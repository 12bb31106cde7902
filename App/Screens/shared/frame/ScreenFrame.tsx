// The frame every screen of the app sits in: a header whose back arrow is the hardware back
// button's handler too, an optional home icon, the line that says the device is offline, the
// keyboard-aware scrolling body and the busy overlay (the frame without the header is PlainFrame).
import type { ReactNode } from 'react';
import { HeaderWithIcon } from '../../../Kit/Controls/HeaderWithIcon';
import { PlainFrame } from './PlainFrame';

export { ScreenBody } from './PlainFrame';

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
  busy,
  overlay,
  children,
}: ScreenFrameProps) {
  const header =
    title !== undefined ? (
      <HeaderWithIcon
        headerText={title}
        iconLeft={onBack && backArrow ? 'leftArrow' : undefined}
        onPress={onBack}
        iconRight={onHome ? 'home' : undefined}
        onPressIconRight={onHome}
      />
    ) : null;
  return (
    <PlainFrame testID={testID} onBack={onBack} busy={busy} header={header} overlay={overlay}>
      {children}
    </PlainFrame>
  );
}
