/*
 * Shows the number held in the request state as a read-only field and leads on to the amount
 * screen. The text comes from the store, so whichever screen last set the request parameters
 * decides what appears here. The local form supplies validation and the other form functions, but
 * its own values are never displayed. The field settings, title and button text are exported
 * because the camera screen uses them too.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields } from '../../Kit/Form';
import { selectAskedMobile } from '../../State/Request';
import { selectRequest } from '../../State/selectors';
import { FormButton, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';

export const TITLE = 'Request Money';
export const NAME_PLACEHOLDER = 'Enter Receiver Name';
export const CONTINUE = 'Continue';

const fields = { RequestTo_Name: Fields.text };

/** The scanned name, shown read-only on both scanning screens. */
export const SCANNED_NAME_FIELDS = {
  RequestTo_Name: {
    placeholder: NAME_PLACEHOLDER,
    accessibilityLabel: NAME_PLACEHOLDER,
    editable: false,
    error: 'Scan a code first.',
  },
};

/** The number a scan gave, shown read-only, and the way on to the amount. */
export function RequestMoneyScanResultScreen({ navigation }: ScreenProps) {
  const mobile = useSelector(selectAskedMobile);
  const form = useScreenForm(fields);
  // An absent number becomes empty text, so the field is given a string in either case.
  const shown = { RequestTo_Name: mobile ?? '' };
  // The overrides come after the spread so that they win: the stored number replaces the form's
  // values, and an empty setValues keeps an edit from changing what is displayed.
  const screenForm = { ...form, values: shown, setValues: () => {} };
  // the field and its button wait for the request state to change after the screen appears
  const [ready, setReady] = useState(false);
  useNewState(selectRequest, () => setReady(true));

  // The hardware button names its target, while the header's back goes to whatever lies beneath on
  // the stack.
  useHardwareBack(() => {
    navigation.navigate('RequestMoneyScreen');
    return true;
  });

  const carryOn = () => {
    if (screenForm.validated()) navigation.navigate('RequestMoneyAmountScreen');
  };

  return (
    <ScreenFrame
      testID="RequestMoneyScanResultScreen"
      title={TITLE}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      {ready ? (
        <Column grow>
          <ScreenForm form={screenForm} fields={SCANNED_NAME_FIELDS} />
          <FormButton text={CONTINUE} onPress={carryOn} testID="scan-result-continue" />
        </Column>
      ) : null}
    </ScreenFrame>
  );
}
