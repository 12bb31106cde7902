import type { ScreenProps } from '../../Core/Navigation/types';
import { TransferPin } from './TransferPin';

/** The same service-checked PIN step: a receipt only ever follows a transfer that was made. */
export function SendMoneyPinScreen({ navigation }: ScreenProps) {
  return <TransferPin navigation={navigation} testID="SendMoneyPinScreen" title="Please confirm your pin" />;
}
