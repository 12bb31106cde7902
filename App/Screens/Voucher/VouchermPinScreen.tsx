import { useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { newIdempotencyKey } from '../../State/request';
import { VoucherActions } from '../../State/Voucher';
import { ScreenFrame } from '../shared';
import { PIN_PAUSE_MS, PinStep } from '../shared/PinStep';

const text = I18n.scope('Screens.VouchermPinScreen');

/** The PIN that redeems the voucher; the service judges it and the receipt tells the outcome. */
export function VouchermPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // the key of the confirmed redemption (a screen reached another way makes its own)
  const key = useRef(navigation.getParam<string>('idempotencyKey') || newIdempotencyKey());

  const redeem = (pin: string) => {
    const { voucher, auth } = store.getState();
    dispatch(VoucherActions.refillVoucherRequest(pin, voucher.voucherCode, auth.authorization, key.current));
    navigation.navigate('VoucherReceiptScreen');
    return true;
  };

  return (
    <ScreenFrame
      testID="VouchermPinScreen"
      title={text('title')}
      onBack={() => navigation.goBack()}
      onHome={() => {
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
