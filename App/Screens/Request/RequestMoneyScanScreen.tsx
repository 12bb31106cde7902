/*
 * Turns a scanned code into a mobile number and a name, then hands the number to the request state
 * for the amount screen. A single piece of state picks the view: while it is null the code reader
 * is drawn, and once a code is read the name, the number and a way to scan again take its place.
 * That state and the form are filled together and emptied together, so the name in the field
 * belongs to the number that will be sent on.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields } from '../../Kit/Form';
import { readDigits } from '../../Kit/Format/digits';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { RequestActions } from '../../State/Request';
import { FormButton, LinkText, NoticeText, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { CodeReader, SCAN_AGAIN, useCameraAccess } from '../shared/codes/CodeReader';
import { readScannedCode } from '../shared/codes/qrText';
import { Column } from '../shared/frame/Column';
import { CONTINUE, SCANNED_NAME_FIELDS, TITLE } from './RequestMoneyScanResultScreen';

export const CAMERA_HINT = 'Scan QR Code to pay ';
export const NO_NUMBER = 'This code holds no mobile number. Please scan a Tallyo code.';

/** What a scanned code names: the number (its last part, or the whole code when it is digits alone) and a name to show. */
export function requestedFrom(text: string): { mobile: string; name: string } {
  // Digits alone are tried first: "0600002" has no parts to split, so it serves as both number and
  // name. An empty result falls through to splitting the code.
  const whole = readDigits(text.trim());
  if (whole) return { mobile: whole, name: whole };
  const { name, mobile } = readScannedCode(text);
  // A blank name gives way to the number, so "customer::0600002" shows "0600002". When neither can
  // be read, both stay empty.
  return { mobile, name: name.trim() || mobile };
}

const fields = { RequestTo_Name: Fields.text };

/** Names the customer to ask for money by scanning their code (with the camera or from a picture). */
export function RequestMoneyScanScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const form = useScreenForm(fields);
  const camera = useCameraAccess();
  // Null means nothing was scanned yet. A code without a number is still a reading with an empty
  // mobile, which brings up the notice instead of the reader.
  const [scanned, setScanned] = useState<{ mobile: string; name: string } | null>(null);

  const takeCode = (text: string) => {
    const read = requestedFrom(text);
    setScanned(read);
    form.setValues({ RequestTo_Name: read.name });
  };

  const scanAgain = () => {
    setScanned(null);
    form.setValues({});
    // Clearing the reading puts the reader back on screen; access is requested only when it is not
    // already held.
    if (camera.permission !== 'held') camera.ask();
  };

  const back = () => {
    setScanned(null);
    form.setValues({});
    navigation.goBack();
  };

  const carryOn = () => {
    // The first test covers both no reading and a reading without a number, so an empty mobile
    // can't reach the request state.
    if (!scanned?.mobile || !form.validated()) {
      form.focus('RequestTo_Name');
      return;
    }
    // Only the number is stored, as text with its leading zeros; the scanned name serves for
    // display alone.
    dispatch(RequestActions.setRequestParams({ mobile: scanned.mobile }));
    navigation.navigate('RequestMoneyAmountScreen');
  };

  return (
    <ScreenFrame
      testID="RequestMoneyScanScreen"
      title={TITLE}
      onBack={back}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <Column grow>
        {scanned ? (
          <>
            <ScreenForm form={form} fields={SCANNED_NAME_FIELDS} />
            {scanned.mobile ? (
              <Text style={styles.number} testID="scan-number">
                {scanned.mobile}
              </Text>
            ) : null}
            <NoticeText text={scanned.mobile ? '' : NO_NUMBER} testID="scan-note" />
            {scanned.mobile ? <FormButton text={CONTINUE} onPress={carryOn} testID="scan-continue" /> : null}
            <LinkText text={SCAN_AGAIN} onPress={scanAgain} testID="scan-again" />
          </>
        ) : (
          <CodeReader camera={camera} routeKey={navigation.state.key} hint={CAMERA_HINT} onCode={takeCode} />
        )}
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  number: {
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    marginTop: Metrics.smallMargin,
  },
});
