/*
 * Defines the shape of a form's style sheet and builds two separate sheets of it with the same
 * values. `makeFormStyle` fills in the looks for each field state and calls `textbox` for the
 * input boxes, so the states of a box share their measurements and differ only in colours.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';

/** A form field style sheet: each part has a look per field state. */
export interface FormStyleSheet {
  fieldset: ViewStyle;
  /**
   * The group, the label and the help text have no `notEditable` look; only the two text box parts
   * below tell that state apart.
   */
  formGroup: { normal: ViewStyle; error: ViewStyle };
  controlLabel: { normal: TextStyle; error: TextStyle };
  helpBlock: { normal: TextStyle; error: TextStyle };
  /**
   * One look rather than one per state, so it is read directly, without `normal` or `error`.
   */
  errorBlock: TextStyle;
  /**
   * The wrapper around the input. Its three looks are empty here, but a sheet must still supply
   * all of them to fit the type.
   */
  textboxView: { normal: ViewStyle; error: ViewStyle; notEditable: ViewStyle };
  textbox: { normal: TextStyle; error: TextStyle; notEditable: TextStyle };
}

/**
 * Shared by the label, the help text and the error text, so the three stay the same size.
 */
const labelSize = 17;

/**
 * Without a background colour the key is left out altogether rather than set to undefined, so the
 * box sets no background of its own: `textbox('red')` gives a red border and no fill. The height
 * of 50 includes border and padding, which leaves 50 - 2 × 1 - 2 × 7 = 34 for text of size 15.
 */
function textbox(borderColor: string, backgroundColor?: string): TextStyle {
  return {
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor,
    ...(backgroundColor ? { backgroundColor } : {}),
    color: Colors.formText,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginBottom: 5,
  };
}

/**
 * Each call returns new objects, so the two sheets exported below share none, and changing one at
 * run time leaves the other as it was. Within the group, label and help text, the `normal` and
 * `error` looks keep the same sizes and margins, so a field does not shift when it turns invalid.
 * Keep the pairs in step when changing a measurement.
 */
function makeFormStyle(): FormStyleSheet {
  return {
    fieldset: {},
    formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
    controlLabel: {
      normal: { color: Colors.formText, fontSize: labelSize, marginBottom: 7, fontWeight: '500' },
      error: { color: Colors.error, fontSize: labelSize, marginBottom: 7, fontWeight: '500' },
    },
    helpBlock: {
      normal: { color: Colors.charcoal, fontSize: labelSize, marginBottom: 2 },
      error: { color: Colors.charcoal, fontSize: labelSize, marginBottom: 2 },
    },
    errorBlock: { fontSize: labelSize, marginBottom: 2, color: Colors.error },
    textboxView: { normal: {}, error: {}, notEditable: {} },
    textbox: {
      normal: textbox(Colors.formBorder, Colors.formBackground),
      error: textbox('red'),
      notEditable: textbox(Colors.formBorder, Colors.formBackground),
    },
  };
}

/** The form fields' default look. */
export const FormStyle: FormStyleSheet = makeFormStyle();
/** The same look as FormStyle; screens pass this one to their forms. */
export const FormCustomStyle: FormStyleSheet = makeFormStyle();
