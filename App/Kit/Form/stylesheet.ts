// The form kit's style sheet: the look of a field in its normal, error and not-editable states,
// plus the label, help and error lines (drawn only when a form asks for labels or a field has
// a help or error text). The default is the theme's form look.

import type { TextStyle, ViewStyle } from 'react-native';
import { Colors, FormStyle } from '../Theme';

export interface StateStyles<S> {
  normal?: S;
  error?: S;
  notEditable?: S;
}

export interface FormStylesheet {
  /** The block around all fields. */
  fieldset?: ViewStyle;
  /** The block around one field (label, text box, help and error lines). */
  formGroup?: StateStyles<ViewStyle>;
  controlLabel?: StateStyles<TextStyle>;
  /** The block right around the text box. */
  textboxView?: StateStyles<ViewStyle>;
  textbox?: StateStyles<TextStyle>;
  helpBlock?: StateStyles<TextStyle>;
  errorBlock?: TextStyle;
}

/** A style sheet with every state filled in. */
export interface FullFormStylesheet {
  fieldset: ViewStyle;
  formGroup: Required<StateStyles<ViewStyle>>;
  controlLabel: Required<StateStyles<TextStyle>>;
  textboxView: Required<StateStyles<ViewStyle>>;
  textbox: Required<StateStyles<TextStyle>>;
  helpBlock: Required<StateStyles<TextStyle>>;
  errorBlock: TextStyle;
}

type Part = 'formGroup' | 'controlLabel' | 'textboxView' | 'textbox' | 'helpBlock';
const parts: Part[] = ['formGroup', 'controlLabel', 'textboxView', 'textbox', 'helpBlock'];

function mergeStates<S extends object>(
  base: Required<StateStyles<S>>,
  over?: StateStyles<S>,
): Required<StateStyles<S>> {
  if (!over) return base;
  return {
    normal: { ...base.normal, ...over.normal },
    error: { ...base.error, ...over.error },
    notEditable: { ...base.notEditable, ...over.notEditable },
  };
}

function layer(sheet: FullFormStylesheet, over: FormStylesheet): FullFormStylesheet {
  const next = { ...sheet, fieldset: { ...sheet.fieldset, ...over.fieldset } };
  next.errorBlock = { ...sheet.errorBlock, ...over.errorBlock };
  for (const part of parts) (next as Record<Part, unknown>)[part] = mergeStates(sheet[part], over[part]);
  return next;
}

const empty: FullFormStylesheet = {
  fieldset: {},
  formGroup: { normal: {}, error: {}, notEditable: {} },
  controlLabel: { normal: {}, error: {}, notEditable: {} },
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: { normal: {}, error: {}, notEditable: {} },
  helpBlock: { normal: {}, error: {}, notEditable: {} },
  errorBlock: {},
};

/** The theme's form look, with the states it leaves open taken from the normal state. */
export const defaultFormStylesheet: FullFormStylesheet = layer(
  layer(empty, {
    formGroup: { notEditable: FormStyle.formGroup.normal },
    controlLabel: { notEditable: FormStyle.controlLabel.normal },
    helpBlock: { notEditable: FormStyle.helpBlock.normal },
  }),
  FormStyle,
);

/** The default style sheet with the given sheets laid over it (each state merged on its own). */
export function createFormStylesheet(...layers: (FormStylesheet | undefined)[]): FullFormStylesheet {
  let sheet = defaultFormStylesheet;
  for (const over of layers) if (over) sheet = layer(sheet, over);
  return sheet;
}

/** A copy of the sheet whose normal text box has the focus border. The sheet itself is left as it is. */
export function withFocusBorder(
  sheet: FormStylesheet,
  colour: string = Colors.focusColour,
): FullFormStylesheet {
  return createFormStylesheet(sheet, { textbox: { normal: { borderColor: colour } } });
}

/** The placeholder colour of the form look. */
export const placeholderColour: string = Colors.formPlaceHolder;
