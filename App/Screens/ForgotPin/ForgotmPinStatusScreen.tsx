import type { ScreenProps } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';
import { useStartOver } from '../shared/form/leaving';
import { StatusScreen } from '../shared/form/StatusScreen';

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
