// The form of the sign-in, registration and PIN reset screens, and its button.
import { type RefObject, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppConfig } from '../../../Core/Config';
import { FullButton } from '../../../Kit/Controls';
import {
  type FieldDeclaration,
  type FieldKind,
  type FieldOptions,
  Form,
  type FormHandle,
  type FormValues,
} from '../../../Kit/Form';
import { Colors, FormCustomStyle } from '../../../Kit/Theme';
import { styles } from '../frame/styles';

/** The full-width button of a form screen, with its room above and below. */
export function FormButton({
  text,
  onPress,
  busy = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  /** a submission is under way: presses do nothing and the button says it is busy */
  busy?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.buttonRow}>
      <FullButton text={text} onPress={onPress} busy={busy} testID={testID} />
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

/** What a field marked invalid says under it, unless the screen gives its own words. */
export const FIELD_ERRORS: Readonly<Record<FieldKind, string>> = {
  text: 'Please fill in this field.',
  decimal: 'Please enter an amount, such as 25.00.',
  phoneNumber: 'Please enter a mobile number, digits only.',
  number: 'Please enter digits only.',
  email: 'Please enter a valid e-mail address, such as name@example.com.',
};

/**
 * The form of these screens: placeholders inside the fields, the brand colour round the focused one,
 * and under a field marked invalid a line that says what is wrong. A screen that says it once for
 * the whole form (`fieldLines` off) keeps only the marks.
 */
export function ScreenForm<F extends FieldDeclaration>({
  form,
  fields,
  fieldLines = true,
}: {
  form: ScreenFormState<F>;
  fields: { [K in keyof F]?: FieldOptions };
  fieldLines?: boolean;
}) {
  const worded = Object.fromEntries(
    Object.entries(form.fields).map(([name, type]) => {
      const own: FieldOptions = fields[name as keyof F] ?? {};
      return [name, { ...own, error: fieldLines ? (own.error ?? FIELD_ERRORS[type.kind]) : undefined }];
    }),
  ) as { [K in keyof F]?: FieldOptions };
  return (
    <Form
      ref={form.ref}
      fields={form.fields}
      value={form.values}
      onChange={form.setValues}
      options={{
        auto: 'placeholders',
        stylesheet: FormCustomStyle,
        focusColour: Colors.focusColour,
        fields: worded,
      }}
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
