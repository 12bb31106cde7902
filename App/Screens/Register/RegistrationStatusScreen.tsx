import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';
import { useStartOver } from '../shared/form/leaving';
import { StatusScreen } from '../shared/form/StatusScreen';

/** The outcome of a registration; either way the customer goes back to sign in. */
export function RegistrationStatusScreen({ navigation }: ScreenProps) {
  const startOver = useStartOver(navigation, RegisterActions.registerReinitialize);
  useHardwareBack(() => {
    startOver();
    return true;
  });
  return (
    <StatusScreen route="RegistrationStatusScreen" succeeded="success" failed="failed" onLink={startOver} />
  );
}
