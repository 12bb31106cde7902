import type { ScreenProps } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';
import { useStartOver } from '../shared/leaving';
import { StatusScreen } from '../shared/StatusScreen';

/**
 * The outcome of a PIN reset. It has no back handler of its own: the press reaches the PIN screen
 * beneath, which removes itself and this screen.
 */
export function ForgotmPinStatusScreen({ navigation }: ScreenProps) {
  const startOver = useStartOver(navigation, RegisterActions.registerReinitialize);
  return (
    <StatusScreen
      route="ForgotmPinStatusScreen"
      succeeded="forgotmPinSuccess"
      failed="forgotmPinFailed"
      onLink={startOver}
    />
  );
}
