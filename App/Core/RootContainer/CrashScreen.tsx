import { Component, type ReactNode } from 'react';
import { EndScreen } from './EndScreen';

interface Props {
  children: ReactNode;
}

/**
 * Last line of defence: a screen that throws while drawing must not leave a blank app. The
 * customer sees a plain message and can start again; nothing is logged.
 */
export class CrashBoundary extends Component<Props, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <EndScreen
        testID="app-crashed"
        title="Something went wrong"
        message="Tallyo has to start again. Your money and your data are safe."
        action="Start again"
      />
    );
  }
}
