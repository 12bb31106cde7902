import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { ApproveActions } from '../../State/Approve';
import { RequestActions } from '../../State/Request';
import { ScreenFrame } from '../shared';
import { PIN_PAUSE_MS, PinStep } from '../shared/codes/PinStep';

const inFlight = (state: RootState) => state.approve.fetching;

/** The PIN that pays the accepted request; the service judges it and the receipt tells the outcome. */
export function ApproveRequestmPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();

  const pay = (pin: string) => {
    // the same request approved again (after a lost answer, a wrong PIN) goes under the same key
    dispatch(ApproveActions.approveRequest({ password: pin }));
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
