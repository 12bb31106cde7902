/*
 * Renders the Pin control with isPinset false, giving it presetPin to compare with, the mismatch
 * message and DashboardScreen as the destination. The screen keeps no entry of its own and adds
 * only the hardware back handling.
 */
import { View } from 'react-native';
import { presetPin } from '../../Core/Config';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Pin } from '../../Kit/Controls';
import { styles } from '../shared';

/** Demonstration of the PIN boxes comparing the entry with a given value. */
export function SetConfirmPinScreen({ navigation }: ScreenProps) {
  // Returning true marks the press as handled.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
  return (
    <View style={styles.screen} testID="SetConfirmPinScreen">
      <Pin
        title="Please confirm your PIN"
        codeLength={6}
        compareWithCode={presetPin}
        errormsg="Pin mismatch"
        isPinset={false}
        navigateTo="DashboardScreen"
        navigation={navigation}
      />
    </View>
  );
}
