// The PIN step of a transfer: the service-checked, latched PIN step, sending the transfer body.
import { useDispatch, useSelector } from 'react-redux';
import type { Navigation } from '../../Core/Navigation/types';
import type { RootState } from '../../State';
import { CHECK_HISTORY } from '../../State/messages';
import { selectOutcomeUnknown } from '../../State/Operation';
import { selectTransaction } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import { ScreenFrame } from '../shared';
import { PinStep } from '../shared/codes/PinStep';

export { CHECK_HISTORY };

const inFlight = (state: RootState) => state.transaction.fetching;

/** The message line: the last attempt's message, with a warning when it may have gone through. */
export function pinMessage(error: string | null, unknown: boolean): string {
  if (!error) return '';
  if (!unknown) return error;
  return `${/[.!?]$/.test(error) ? error : `${error}.`} ${CHECK_HISTORY}`;
}

export function TransferPin({
  navigation,
  testID,
  title,
}: {
  navigation: Navigation;
  testID: string;
  title: string;
}) {
  const dispatch = useDispatch();
  const t = useSelector(selectTransaction);
  const unknown = useSelector(selectOutcomeUnknown('transfer'));

  // the flow sends the validated transfer with this PIN, under the key of the transfer confirmed
  const send = (pin: string) => {
    dispatch(TransactionActions.transferRequest({ password: pin }));
    return true;
  };

  const home = () => {
    dispatch(TransactionActions.transferReinitialize());
    navigation.navigate('DashboardScreen');
  };

  return (
    <ScreenFrame testID={testID} title={title} onBack={() => navigation.goBack()} onHome={home}>
      <PinStep
        inFlight={inFlight}
        onPin={send}
        // the last attempt's message stays until the next outcome replaces it
        message={pinMessage(t.error, unknown)}
        testID="transfer-pin"
      />
    </ScreenFrame>
  );
}
