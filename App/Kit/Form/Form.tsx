// The form kit: a form declared as a record of typed fields, drawn as text boxes with placeholders,
// checked as a whole and read back as a record. Screens hold a ref to it:
//
//   const form = useRef<FormHandle<typeof fields>>(null);
//   <Form ref={form} fields={fields} value={values} onChange={setValues} options={{ fields: { … } }} />
//   const model = form.current?.getValue(); // null, with the invalid fields marked, when invalid

import {
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputEndEditingEventData,
  type TextInputProps,
  View,
} from 'react-native';
import {
  acceptEdit,
  type Checked,
  checkForm,
  type FieldDeclaration,
  type FieldRules,
  type FormResult,
  type FormValues,
  placeholderFromName,
  textOf,
} from './fields';
import { createFormStylesheet, type FormStylesheet, placeholderColour, withFocusBorder } from './stylesheet';

export interface FieldOptions {
  /** Shown inside the empty field. Without one, a placeholder is made from the field name. */
  placeholder?: string;
  placeholderTextColor?: string;
  /** Shown above the field when the form draws labels. */
  label?: string;
  /** A line under the field. */
  help?: string;
  /** A line under the field while it is marked invalid (no text by default: the red border tells). */
  error?: string;
  returnKeyType?: TextInputProps['returnKeyType'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /** The field is invalid while its text is shorter than this. */
  minLength?: number;
  secureTextEntry?: boolean;
  /** A box of several lines: the return key starts a new line. */
  multiline?: boolean;
  editable?: boolean;
  /** Laid over the form's style sheet for this field alone. */
  stylesheet?: FormStylesheet;
  accessibilityLabel?: string;
  testID?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /** Called when the field loses the focus, after onBlur. */
  onEndEditing?: TextInputProps['onEndEditing'];
}

export interface FormOptions<F extends FieldDeclaration> {
  /** "placeholders" (the default): placeholders inside the fields and no labels; "labels": labels above; "none": neither is made up. */
  auto?: 'placeholders' | 'labels' | 'none';
  stylesheet?: FormStylesheet;
  fields?: { [K in keyof F]?: FieldOptions };
  /** Give the focused field the focus border (on by default). */
  focusStyle?: boolean;
  /** The focus border colour. */
  focusColour?: string;
}

export interface Validation<F extends FieldDeclaration> {
  valid: boolean;
  /** The first invalid field in declaration order, when the form is not valid. */
  firstInvalid?: keyof F & string;
  invalid: (keyof F & string)[];
}

export interface FormHandle<F extends FieldDeclaration> {
  /** Checks every field, marks the invalid ones and says whether the form is valid. */
  validate(): Validation<F>;
  /** The read values when the form is valid; otherwise null, with the invalid fields marked. */
  getValue(): FormResult<F> | null;
  /** Gives a field the focus. */
  focus(name: keyof F & string): void;
  /** Removes the invalid marks. */
  clearErrors(): void;
}

export type FormTexts<F extends FieldDeclaration> = { [K in keyof F]: string };

export interface FormProps<F extends FieldDeclaration> {
  /** Field name to field type, in drawing order. */
  fields: F;
  /** The values record; leave it out to let the form keep its own. */
  value?: FormValues<F>;
  /** Called after every keystroke with the whole record of texts and the field that changed. */
  onChange?: (values: FormTexts<F>, changed: keyof F & string) => void;
  options?: FormOptions<F>;
  ref?: Ref<FormHandle<F>>;
}

function textsOf<F extends FieldDeclaration>(fields: F, values: FormValues<F> | undefined): FormTexts<F> {
  const texts = {} as Record<string, string>;
  for (const name of Object.keys(fields)) texts[name] = textOf(values?.[name]);
  return texts as FormTexts<F>;
}

export function Form<F extends FieldDeclaration>({
  fields,
  value,
  onChange,
  options = {},
  ref,
}: FormProps<F>): ReactElement {
  const names = Object.keys(fields) as (keyof F & string)[];
  const [ownValues, setOwnValues] = useState<FormValues<F>>({});
  const [invalid, setInvalid] = useState<ReadonlySet<string>>(() => new Set());
  const [focused, setFocused] = useState<string | null>(null);
  const inputs = useRef<Partial<Record<string, TextInput | null>>>({});

  const values = value ?? ownValues;
  const latest = useRef({ fields, values, options });
  latest.current = { fields, values, options };

  const rulesOf = useCallback((opts: FormOptions<F>): { [K in keyof F]?: FieldRules } => {
    const rules: Record<string, FieldRules> = {};
    for (const [name, fieldOptions] of Object.entries(opts.fields ?? {}))
      if (fieldOptions?.minLength !== undefined) rules[name] = { minLength: fieldOptions.minLength };
    return rules as { [K in keyof F]?: FieldRules };
  }, []);

  const check = useCallback((): Checked<F> => {
    const now = latest.current;
    const result = checkForm(now.fields, now.values, rulesOf(now.options));
    setInvalid(new Set(result.invalid));
    return result;
  }, [rulesOf]);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        const { valid, firstInvalid, invalid: list } = check();
        return firstInvalid === undefined ? { valid, invalid: list } : { valid, firstInvalid, invalid: list };
      },
      getValue: () => check().value ?? null,
      focus: (name) => inputs.current[name]?.focus(),
      clearErrors: () => setInvalid(new Set()),
    }),
    [check],
  );

  const baseSheet = useMemo(() => createFormStylesheet(options.stylesheet), [options.stylesheet]);
  const auto = options.auto ?? 'placeholders';

  const change = (name: keyof F & string, typed: string) => {
    const now = latest.current;
    const fieldOptions = now.options.fields?.[name] ?? {};
    const previous = textOf(now.values[name]);
    const accepted = acceptEdit(now.fields[name], previous, typed, fieldOptions);
    if (accepted === previous) {
      // refused keystroke: the controlled box shows the old text again
      if (typed !== previous) setOwnValues((own) => ({ ...own }));
      return;
    }
    const texts = { ...textsOf(now.fields, now.values), [name]: accepted };
    latest.current = { ...now, values: texts };
    if (value === undefined) setOwnValues(texts);
    // a marked field loses its mark as soon as it holds something acceptable
    if (invalid.has(name)) {
      const stillInvalid = checkForm(
        { [name]: now.fields[name] },
        { [name]: accepted },
        {
          [name]: rulesOf(now.options)[name],
        },
      ).invalid;
      if (stillInvalid.length === 0)
        setInvalid((marks) => {
          const next = new Set(marks);
          next.delete(name);
          return next;
        });
    }
    onChange?.(texts, name);
  };

  return (
    <View style={baseSheet.fieldset}>
      {names.map((name) => {
        const type = fields[name];
        const fieldOptions: FieldOptions = options.fields?.[name] ?? {};
        const editable = fieldOptions.editable !== false;
        const hasError = invalid.has(name);
        const state = !editable ? 'notEditable' : hasError ? 'error' : 'normal';
        let sheet = fieldOptions.stylesheet
          ? createFormStylesheet(baseSheet, fieldOptions.stylesheet)
          : baseSheet;
        if (focused === name && options.focusStyle !== false)
          sheet = withFocusBorder(sheet, options.focusColour);
        const madeUp = placeholderFromName(name, type.optional === true);
        const placeholder = fieldOptions.placeholder ?? (auto === 'placeholders' ? madeUp : undefined);
        const label = auto === 'labels' ? (fieldOptions.label ?? madeUp) : fieldOptions.label;
        const a11y = { 'aria-invalid': hasError } as object;
        return (
          <View key={name} style={sheet.formGroup[state]}>
            {label !== undefined && auto !== 'placeholders' ? (
              <Text style={sheet.controlLabel[state]}>{label}</Text>
            ) : null}
            <View style={sheet.textboxView[state]}>
              <TextInput
                {...a11y}
                ref={(input) => {
                  inputs.current[name] = input;
                }}
                style={fieldOptions.multiline ? [sheet.textbox[state], boxes.lines] : sheet.textbox[state]}
                multiline={fieldOptions.multiline}
                numberOfLines={fieldOptions.multiline ? 4 : undefined}
                value={textOf(values[name])}
                onChangeText={(typed) => change(name, typed)}
                placeholder={placeholder}
                placeholderTextColor={fieldOptions.placeholderTextColor ?? placeholderColour}
                aria-label={fieldOptions.accessibilityLabel ?? placeholder ?? label ?? madeUp}
                testID={fieldOptions.testID}
                returnKeyType={fieldOptions.returnKeyType}
                keyboardType={
                  fieldOptions.keyboardType ?? (type.kind === 'email' ? 'email-address' : undefined)
                }
                autoCapitalize={fieldOptions.autoCapitalize ?? (type.kind === 'email' ? 'none' : undefined)}
                autoComplete={fieldOptions.autoComplete}
                maxLength={fieldOptions.maxLength}
                secureTextEntry={fieldOptions.secureTextEntry}
                editable={editable}
                onSubmitEditing={fieldOptions.onSubmitEditing}
                onFocus={(event) => {
                  setFocused(name);
                  fieldOptions.onFocus?.(event);
                }}
                onBlur={(event) => {
                  setFocused((current) => (current === name ? null : current));
                  fieldOptions.onBlur?.(event);
                  fieldOptions.onEndEditing?.(
                    event as unknown as NativeSyntheticEvent<TextInputEndEditingEventData>,
                  );
                }}
              />
            </View>
            {fieldOptions.help !== undefined ? (
              <Text style={sheet.helpBlock[state]}>{fieldOptions.help}</Text>
            ) : null}
            {hasError && fieldOptions.error !== undefined ? (
              <Text style={sheet.errorBlock}>{fieldOptions.error}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const boxes = StyleSheet.create({
  // room for four lines, written from the top
  lines: { height: 104, paddingTop: 10, textAlignVertical: 'top' },
});
