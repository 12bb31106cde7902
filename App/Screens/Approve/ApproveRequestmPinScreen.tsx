import { useDispatch, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { ApproveActions } from '../../State/Approve';
import { RequestActions } from '../../State/Request';
import { newIdempotencyKey } from '../../State/request';
import { ScreenFrame } from '../shared';
import { PinStep } from '../shared/PinStep';

/** The PIN before the request is sent: one second after it is entered. */
export const PIN_PAUSE_MS = 1000;

const inFlight = (state: RootState) => state.approve.fetching;

/** The PIN that pays the accepted request; the service judges it and the receipt tells the outcome. */
export function ApproveRequestmPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const pay = (pin: string) => {
    const { approve, auth } = store.getState();
    let idempotencyKey = approve.idempotencyKey;
    if (!idempotencyKey) {
      idempotencyKey = newIdempotencyKey();
      dispatch(ApproveActions.approveConfirmed(idempotencyKey));
    }
    const body = {
      model: {
        amount: approve.amount,
        receiverNumber: approve.receiverMobileNumber ?? '',
        password: pin,
        status: 'Approved',
        requestId: approve.id ?? '',
      },
    };
    dispatch(ApproveActions.approveRequest(body, auth.authorization, idempotencyKey));
    navigation.navigate('ApproveRequestReceiptScreen');
    return true;
  };

  return (
    <ScreenFrame
      testID="ApproveRequestmPinScreen"
      title={I18n.t('Screens.ApproveRequestmPinScreen.title')}
      onBack={() => navigation.goBack()}
      onHome={() => {
        dispatch(RequestActions.reinitialize());
        navigation.navigate('DashboardScreen');
      }}
    >
      <PinStep inFlight={inFlight} onPin={pay} delayMs={PIN_PAUSE_MS} testID="approve-pin" />
    </ScreenFrame>
  );
}
