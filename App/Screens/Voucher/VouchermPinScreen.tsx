/*
 * Takes the PIN, dispatches the redemption and moves straight to the receipt, which waits for the
 * answer in the same voucher state.
 */
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { VoucherActions } from '../../State/Voucher';
import { ScreenFrame } from '../shared';
import { PIN_PAUSE_MS, PinStep } from '../shared/codes/PinStep';

const text = I18n.scope('Screens.VouchermPinScreen');

/** The PIN that redeems the voucher; the service judges it and the receipt tells the outcome. */
export function VouchermPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // Only the PIN is passed on; the code comes from the state, which must not be reset before this.
  const redeem = (pin: string) => {
    dispatch(VoucherActions.refillVoucherRequest({ mPin: pin }));
    navigation.navigate('VoucherReceiptScreen');
    return true;
  };

  return (
    <ScreenFrame
      testID="VouchermPinScreen"
      title={text('title')}
      onBack={() => navigation.goBack()}
      onHome={() => {
        // Home gives the voucher up, while back keeps it for the confirm screen to show again.
        dispatch(VoucherActions.reinitialize());
        navigation.navigate('DashboardScreen');
      }}
    >
      <PinStep
        inFlight={(state) => state.voucher.fetching}
        onPin={redeem}
        delayMs={PIN_PAUSE_MS}
        testID="voucher-pin"
      />
    </ScreenFrame>
  );
}
