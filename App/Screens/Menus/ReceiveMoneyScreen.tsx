/*
 * Hands the receive-money group of the menu table to the shared ServiceMenu, which draws the rows
 * and opens their routes.
 */
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { ServiceMenu } from './ServiceMenu';
import { receiveMoneyMenu } from './serviceMenu';

/**
 * Row labels are looked up as menu.<displayName>, so the Voucher entry reads menu.Voucher.
 */
const key = I18n.scope('Screens.ReceiveMoneyScreen');

/** The ways of receiving money. */
export function ReceiveMoneyScreen({ navigation }: ScreenProps) {
  return (
    <ServiceMenu
      testID="ReceiveMoneyScreen"
      title={key('title')}
      entries={receiveMoneyMenu.subMenu}
      navigation={navigation}
      label={(entry) => key(`menu.${entry.displayName}`)}
    />
  );
}
