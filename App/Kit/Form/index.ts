export {
  type FieldOptions,
  Form,
  type FormHandle,
  type FormOptions,
  type FormProps,
  type FormTexts,
  type Validation,
} from './Form';
export {
  acceptEdit,
  type Checked,
  checkForm,
  type FieldDeclaration,
  type FieldKind,
  Fields,
  type FieldType,
  type FormResult,
  type FormValues,
  isDecimal,
  isDigits,
  isEmail,
  isValidText,
  placeholderFromName,
  textOf,
} from './fields';
export {
  createFormStylesheet,
  defaultFormStylesheet,
  type FormStylesheet,
  type FullFormStylesheet,
  placeholderColour,
  withFocusBorder,
} from './stylesheet';
