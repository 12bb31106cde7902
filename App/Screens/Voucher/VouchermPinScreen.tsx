import { useDispatch, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { confirmOperation } from '../../State/Operation';
import { VoucherActions } from '../../State/Voucher';
import { ScreenFrame } from '../shared';
import { PIN_PAUSE_MS, PinStep } from '../shared/codes/PinStep';

const text = I18n.scope('Screens.VouchermPinScreen');

/** The PIN that redeems the voucher; the service judges it and the receipt tells the outcome. */
export function VouchermPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const redeem = (pin: string) => {
    const kept = store.getState().operation.voucher;
    // a re-try after a lost answer whose slice was reset meanwhile: the kept redemption names the voucher
    if (!store.getState().voucher.voucherCode && kept) {
      dispatch(
        VoucherActions.setVoucherCode({ voucherCode: kept.details.voucherCode, amount: kept.details.amount }),
      );
    }
    const { voucher, auth } = store.getState();
    // the same voucher redeemed again (after a lost answer, a wrong PIN) goes under the same key
    const key = confirmOperation(
      store,
      'voucher',
      { voucherCode: voucher.voucherCode, mPin: pin },
      { voucherCode: voucher.voucherCode, amount: voucher.amount },
    );
    dispatch(
      VoucherActions.refillVoucherRequest({
        mPin: pin,
        voucherCode: voucher.voucherCode,
        auth: auth.authorization,
        idempotencyKey: key,
      }),
    );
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
