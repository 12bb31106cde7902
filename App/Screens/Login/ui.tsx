// Pieces the sign-in, registration and PIN reset screens share: the state they read, the screen
// frame, their form, the code field, button, error and link lines, and the outcome card of the
// status screens.

import type { ReactNode, RefObject } from 'react';
import { forwardRef, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { AppConfig } from '../../Core/Config';
import { FullButton, HeaderWithIcon, Spinner } from '../../Kit/Controls';
import {
  type FieldDeclaration,
  type FieldOptions,
  Form,
  type FormHandle,
  type FormValues,
} from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, FormCustomStyle, Images, Metrics, OtpStyles } from '../../Kit/Theme';
import type { AccountState } from '../../State/Account';
import type { AuthState } from '../../State/Auth/slice';
import type { LoginState } from '../../State/Login';
import type { RegisterState } from '../../State/Register';

/** The slices these screens read. */
export interface ScreensState {
  login: LoginState;
  register: RegisterState;
  auth: AuthState;
  account: AccountState;
}

export const selectLogin = (state: ScreensState) => state.login;
export const selectRegister = (state: ScreensState) => state.register;
export const selectAuth = (state: ScreensState) => state.auth;
export const selectAccount = (state: ScreensState) => state.account;

/** The scrolling body of a form screen; taps on controls work while the keyboard is up. */
export function FormBody({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A form screen: the scrolling body with, when `title` is given, a header above it whose left
 * arrow calls `onBack`, and the busy overlay while `busy` is set.
 */
export function FormScreen({
  testID,
  title,
  onBack,
  busy = false,
  children,
}: {
  testID: string;
  title?: string;
  onBack?: () => void;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      {title !== undefined ? (
        <HeaderWithIcon headerText={title} iconLeft="leftArrow" onPress={onBack} />
      ) : null}
      <FormBody>{children}</FormBody>
      <Spinner visible={busy} />
    </View>
  );
}

/** The application logo, centred, when the theme has one. */
export function AppLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  const logo = Images.mainAppLogo as ImageSourcePropType | undefined;
  if (!logo) return null;
  return <Image source={logo} style={[styles.logo, style]} resizeMode="contain" accessibilityLabel="Kova" />;
}

/** The full-width button of a form screen, with its room above and below. */
export function FormButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.buttonRow}>
      <FullButton text={text} onPress={onPress} testID={testID} />
    </View>
  );
}

/** What a form screen holds of its form: the handle, the typed values and the focus. */
export interface ScreenFormState<F extends FieldDeclaration> {
  fields: F;
  ref: RefObject<FormHandle<F> | null>;
  values: FormValues<F>;
  setValues: (values: FormValues<F>) => void;
  focus: (name: keyof F & string) => void;
  /** Checks the form; an invalid form marks its fields and gives the first invalid one the focus. */
  validated: () => boolean;
}

export function useScreenForm<F extends FieldDeclaration>(fields: F): ScreenFormState<F> {
  const ref = useRef<FormHandle<F>>(null);
  const [values, setValues] = useState<FormValues<F>>({});
  const focus = (name: keyof F & string) => ref.current?.focus(name);
  const validated = () => {
    const check = ref.current?.validate();
    if (check?.valid) return true;
    if (check?.firstInvalid) focus(check.firstInvalid);
    return false;
  };
  return { fields, ref, values, setValues, focus, validated };
}

/** The form of these screens: placeholders inside the fields, the brand colour round the focused one. */
export function ScreenForm<F extends FieldDeclaration>({
  form,
  fields,
}: {
  form: ScreenFormState<F>;
  fields: { [K in keyof F]?: FieldOptions };
}) {
  return (
    <Form
      ref={form.ref}
      fields={form.fields}
      value={form.values}
      onChange={form.setValues}
      options={{ auto: 'placeholders', stylesheet: FormCustomStyle, focusColour: Colors.focusColour, fields }}
    />
  );
}

/** A mobile-number field: numeric keyboard, at most `maxLength` digits. */
export const mobileEntry = (maxLength: number) => ({ keyboardType: 'numeric' as const, maxLength });

/** A PIN field: numeric keyboard, hidden entry, at most `mPinLength` digits. */
export const pinEntry = () => ({
  keyboardType: 'numeric' as const,
  secureTextEntry: true,
  maxLength: AppConfig.mPinLength,
});

/** A one-time-code field: numeric keyboard, the code-field look, the brand border while focused. */
export const CodeField = forwardRef<TextInput, TextInputProps>(function CodeField(props, ref) {
  const [focused, setFocused] = useState(false);
  const empty = !props.value;
  return (
    <TextInput
      ref={ref}
      keyboardType="numeric"
      inputMode="numeric"
      placeholderTextColor={Colors.formPlaceHolder}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      style={[
        empty ? OtpStyles.placeholderStyle : focused ? OtpStyles.focusedText : OtpStyles.textstyle,
        styles.codeField,
        (focused || empty) && styles.codeFieldFocused,
        props.style,
      ]}
    />
  );
});

/** "We've sent a code…" above the field for that code; its return key verifies. */
export function SentCodeEntry({
  value,
  onChangeText,
  onSubmit,
  label,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  label: string;
  testID: string;
}) {
  return (
    <>
      <Text style={styles.lead}>{I18n.t('OTP_MESSAGE_SENT')}</Text>
      <CodeField
        value={value}
        onChangeText={onChangeText}
        placeholder={I18n.t('ENTER_CODE')}
        accessibilityLabel={label}
        testID={testID}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        autoComplete="one-time-code"
      />
    </>
  );
}

/** A red line of text, centred; takes no room while empty. */
export function ErrorText({ text, testID, bold }: { text?: string | null; testID?: string; bold?: boolean }) {
  if (!text) return null;
  return (
    <Text
      style={[styles.error, bold && styles.errorBold]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** A pressable line of text. */
export function LinkText({
  text,
  onPress,
  label,
  underline,
  align = 'center',
  testID,
}: {
  text: string;
  onPress: () => void;
  label?: string;
  underline?: boolean;
  align?: 'center' | 'right' | 'left';
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? text}
      onPress={onPress}
      hitSlop={8}
      style={[styles.link, align === 'right' && styles.linkRight, align === 'left' && styles.linkLeft]}
      testID={testID}
    >
      <Text style={[styles.linkText, underline && styles.underline]}>{text}</Text>
    </Pressable>
  );
}

/** "Didn't receive the code? Resend Code" */
export function ResendRow({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.resendRow}>
      <Text style={styles.resendText}>{"Didn't receive the code? "}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={onPress}
        hitSlop={8}
        testID={testID}
      >
        <Text style={[styles.resendLink, styles.underline]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** The outcome card of a status screen: a picture, a headline, a second line and a follow-up link. */
export function OutcomeCard({
  success,
  headline,
  detail,
  link,
  onLink,
}: {
  success: boolean;
  headline: string;
  detail?: string | null;
  link: string;
  onLink: () => void;
}) {
  const picture = (success ? Images.success : Images.crossRed) as ImageSourcePropType | undefined;
  return (
    <View style={styles.outcome} testID={success ? 'outcome-success' : 'outcome-failed'}>
      <View style={styles.card}>
        {picture ? <Image source={picture} style={styles.outcomePicture} resizeMode="contain" /> : null}
        <Text
          style={[styles.headline, { color: success ? Colors.applogo : Colors.error }]}
          accessibilityRole="header"
        >
          {headline}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <LinkText text={link} onPress={onLink} underline testID="outcome-link" />
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingHorizontal: Metrics.section, paddingTop: Metrics.doubleBaseMargin },
  logo: {
    width: 150,
    height: 150,
    alignSelf: 'center',
    marginTop: Metrics.doubleSection - 10,
    marginBottom: 30,
  },
  lead: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.smallMargin,
    lineHeight: 24,
  },
  label: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    marginTop: Metrics.doubleBaseMargin,
  },
  codeField: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.frost,
    backgroundColor: Colors.formBackground,
  },
  codeFieldFocused: { borderColor: Colors.focusColour },
  buttonRow: { alignItems: 'center', marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
  error: {
    color: Colors.danger,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 1,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
    lineHeight: 21,
  },
  errorBold: { fontFamily: Fonts.type.bold, fontWeight: 'bold' },
  link: { alignSelf: 'center', paddingVertical: Metrics.smallMargin + 3 },
  linkRight: { alignSelf: 'flex-end' },
  linkLeft: { alignSelf: 'flex-start' },
  linkText: { color: Colors.applogo, fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium + 1 },
  underline: { textDecorationLine: 'underline' },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: Metrics.baseMargin,
  },
  resendText: { color: Colors.text, fontFamily: Fonts.type.base, fontSize: Fonts.size.medium + 1 },
  resendLink: { color: Colors.applogo, fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium + 1 },
  outcome: { flex: 1, paddingHorizontal: Metrics.section, paddingTop: Metrics.doubleSection },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: Metrics.doubleSection - 10,
    paddingHorizontal: Metrics.doubleBaseMargin,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
    marginBottom: Metrics.doubleBaseMargin,
  },
  outcomePicture: { width: 90, height: 90, marginBottom: Metrics.doubleBaseMargin },
  headline: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: Fonts.size.h5, textAlign: 'center' },
  detail: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 1,
    color: Colors.text,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
});
