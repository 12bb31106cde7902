/*
 * Renders the Pin control with isPinset true and names SetConfirmPinScreen as the destination,
 * which links the two PIN demonstrations. The screen holds no state and passes its navigation
 * object on to the control.
 */
import { View } from 'react-native';
import { presetPin } from '../../Core/Config';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Pin } from '../../Kit/Controls';
import { styles } from '../shared';

/** Demonstration of the PIN boxes in PIN-setting mode. */
export function SetPinScreen({ navigation }: ScreenProps) {
  // Goes back one screen and returns true to mark the press as handled.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
  return (
    <View style={styles.screen} testID="SetPinScreen">
      <Pin
        title="Please set your pin"
        codeLength={6}
        compareWithCode={presetPin}
        errormsg="Incorrect Pin"
        isPinset
        navigateTo="SetConfirmPinScreen"
        navigation={navigation}
      />
    </View>
  );
}
