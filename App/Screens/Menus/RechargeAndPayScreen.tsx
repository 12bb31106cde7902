import type { ScreenProps } from '../../Core/Navigation/types';
import { ServiceMenu } from './ServiceMenu';
import { rechargeAndPayMenu } from './serviceMenu';

/** Recharge and bill payment services, labelled by their names as they stand. */
export function RechargeAndPayScreen({ navigation }: ScreenProps) {
  return (
    <ServiceMenu
      testID="RechargeAndPayScreen"
      title="Recharge and bill pay"
      entries={rechargeAndPayMenu.subMenu}
      navigation={navigation}
      label={(entry) => entry.displayName}
    />
  );
}
