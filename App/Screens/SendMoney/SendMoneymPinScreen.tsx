import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { TransferPin } from './TransferPin';

/** Takes the PIN and sends the transfer; a wrong PIN or no answer keeps the customer here. */
export function SendMoneymPinScreen({ navigation }: ScreenProps) {
  return (
    <TransferPin
      navigation={navigation}
      testID="SendMoneymPinScreen"
      title={I18n.t('Screens.SendMoneymPinScreen.title')}
    />
  );
}
