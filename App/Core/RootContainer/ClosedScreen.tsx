import { CLOSED_TITLE } from '../../Platform/AppLifecycle';
import { EndScreen } from './EndScreen';

/** What is left when the app has been closed with the hardware back button. */
export function ClosedScreen() {
  return <EndScreen testID="app-closed" title={CLOSED_TITLE} action="Open Tallyo" />;
}
