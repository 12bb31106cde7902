// The amount field (and the description under it) of the screens that take an amount: one place
// for their keyboard, length, return key and screen-reader names, so the screens only say their
// texts and what submitting does.
import { type FieldDeclaration, type FieldOptions, Fields } from '../../../Kit/Form';
import { ScreenForm, type ScreenFormState } from '../form/form';
import { amountEntry, amountField } from './moneyLines';

/** The fields of a screen that takes only an amount. */
export const amountOnly = { Amount: amountField };

/** The fields of a screen that takes an amount and a description. */
export const amountAndDescription = { Amount: amountField, Description: Fields.optionalText };

export interface AmountOptions {
  placeholder: string;
  /** what a screen reader calls the field (default: the placeholder) */
  label?: string;
  /** the amount is shown, not typed (an accepted request's amount) */
  readOnly?: boolean;
  maxLength?: number;
  /** the line under the field while it is marked invalid (default: the form's line for amounts) */
  error?: string;
  /** the return key ("go") submits; with a description under it the return key moves there instead */
  onSubmit?: () => void;
  testID?: string;
}

export interface DescriptionOptions {
  placeholder: string;
  /** the return key ("done") submits */
  onSubmit?: () => void;
  /** several lines: the return key starts a new one */
  multiline?: boolean;
  testID?: string;
}

/** Room for a description: as long as a text message. */
const DESCRIPTION_LENGTH = 140;

function amountOptions(amount: AmountOptions, toDescription: (() => void) | null): FieldOptions {
  const named = { placeholder: amount.placeholder, accessibilityLabel: amount.label ?? amount.placeholder };
  if (amount.readOnly) return { ...named, editable: false };
  const submit = toDescription ?? amount.onSubmit;
  return {
    ...named,
    ...amountEntry,
    ...(amount.maxLength === undefined ? {} : { maxLength: amount.maxLength }),
    ...(submit ? { returnKeyType: toDescription ? 'next' : 'go', onSubmitEditing: submit } : {}),
    ...(amount.error === undefined ? {} : { error: amount.error }),
    ...(amount.testID === undefined ? {} : { testID: amount.testID }),
  };
}

function descriptionOptions(description: DescriptionOptions): FieldOptions {
  return {
    placeholder: description.placeholder,
    accessibilityLabel: description.placeholder,
    maxLength: DESCRIPTION_LENGTH,
    ...(description.onSubmit ? { returnKeyType: 'done', onSubmitEditing: description.onSubmit } : {}),
    ...(description.multiline ? { multiline: true } : {}),
    ...(description.testID === undefined ? {} : { testID: description.testID }),
  };
}

/**
 * The amount field and, when `description` is given, the description field of `form` (declared
 * with `amountOnly` or `amountAndDescription`).
 */
export function AmountFields<F extends FieldDeclaration>({
  form,
  amount,
  description,
}: {
  form: ScreenFormState<F>;
  amount: AmountOptions;
  description?: DescriptionOptions;
}) {
  const toDescription =
    description && !amount.readOnly ? () => form.focus('Description' as keyof F & string) : null;
  const fields: Record<string, FieldOptions> = { Amount: amountOptions(amount, toDescription) };
  if (description) fields.Description = descriptionOptions(description);
  return <ScreenForm form={form} fields={fields as { [K in keyof F]?: FieldOptions }} />;
}
