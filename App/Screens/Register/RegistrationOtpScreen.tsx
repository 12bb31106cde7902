/*
 * Shows one screen with two modes, number entry and code entry, which share a single text input
 * and a single value. Sending waits for the timer in fetchSampleData, then empties the value and
 * switches to code entry; the link below the button switches back and empties it again. What is
 * typed stays in component state: the verify button only navigates to RegistrationScreen.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton } from '../../Kit/Controls';
import { digitsOnly } from '../../Kit/Format';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { Alert } from '../../Platform/Alert';
import { RegisterActions } from '../../State/Register';
import { LinkText, ScreenBody, styles as shared } from '../shared';

/**
 * Sample data for the mock-up. It stands in for a sample host and never leaves the device: the
 * mock-up does not send the number anywhere.
 */
export function fetchSampleData(): Promise<{ id: number; title: string }> {
  // Resolves after 300 ms with a fixed object and has no path that rejects, so a caller sees a
  // short delay and then success.
  return new Promise((resolve) => setTimeout(() => resolve({ id: 1, title: 'sample' }), 300));
}

/** A phone-confirmation mock-up; no screen leads here. */
export function RegistrationOtpScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // False means the number is being asked for, true the code. Title, keyboard, length limit,
  // label, button and footer all follow from it.
  const [askingCode, setAskingCode] = useState(false);
  // Holds the number or the code depending on askingCode, so each switch of mode has to empty it;
  // otherwise the typed number would appear in the code field.
  const [value, setValue] = useState('');

  // The registration state is reset before the screen is left. Returning true marks the press as
  // handled, following React Native's convention for the back button.
  useHardwareBack(() => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.goBack();
    return true;
  });

  // The resolved sample is ignored; only the wait matters. The value is emptied after it, so the
  // number stays visible until the mode changes.
  const send = async () => {
    try {
      await fetchSampleData();
      setValue('');
      setAskingCode(true);
    } catch (failure) {
      // A thrown value need not be an Error, so anything else is turned into text before it is
      // shown.
      Alert.alert('Oops!', failure instanceof Error ? failure.message : String(failure));
    }
  };

  // The earlier number is not restored, so it has to be typed again.
  const restart = () => {
    setValue('');
    setAskingCode(false);
  };

  // Code entry passes the text through digitsOnly and stops at 6 characters. Number entry keeps
  // the text as typed up to 20, which leaves room for a plus sign and spaces: '+592 600 0001'
  // takes 13.
  return (
    <View style={shared.screen} testID="RegistrationOtpScreen">
      <ScreenBody>
        <Text style={styles.title} accessibilityRole="header">
          {"What's your "}
          <Text style={styles.titleStrong}>{askingCode ? 'verification code' : 'phone number'}</Text>?
        </Text>
        <TextInput
          value={value}
          onChangeText={(text) => setValue(askingCode ? digitsOnly(text) : text)}
          placeholder={askingCode ? '' : 'Phone Number'}
          placeholderTextColor={Colors.formPlaceHolder}
          keyboardType={askingCode ? 'numeric' : 'phone-pad'}
          maxLength={askingCode ? 6 : 20}
          style={[styles.field, askingCode && styles.codeField]}
          accessibilityLabel={askingCode ? 'Confirmation code' : 'Phone Number'}
        />
        <View style={shared.buttonRow}>
          {askingCode ? (
            <FullButton
              text="Verify confirmation code"
              onPress={() => navigation.navigate('RegistrationScreen')}
            />
          ) : (
            <FullButton text="Send confirmation code" onPress={send} />
          )}
        </View>
        {askingCode ? (
          <LinkText text="Enter the wrong number or need a new code?" onPress={restart} />
        ) : (
          <Text style={styles.note}>
            {
              'By tapping "Send confirmation code" above, we will send you an SMS to confirm your phone number. Message & data rates may apply.'
            }
          </Text>
        )}
      </ScreenBody>
    </View>
  );
}

/**
 * In code mode codeField is laid over field and adds only the centring and the wide letter
 * spacing.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5 + 4,
    color: Colors.text,
    textAlign: 'center',
    marginTop: Metrics.doubleSection,
    marginBottom: Metrics.doubleBaseMargin,
  },
  titleStrong: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.brandText },
  field: {
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.focusColour,
    backgroundColor: Colors.formBackground,
    paddingHorizontal: Metrics.baseMargin,
    fontSize: Fonts.size.input,
    color: Colors.formText,
  },
  codeField: { textAlign: 'center', letterSpacing: 10 },
  note: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    lineHeight: 18,
  },
});
