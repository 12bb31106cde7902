// In the browser the day is the page's own date field: typed by keyboard (each part with the digits
// or the arrow keys), read by screen readers, and a calendar for pointers.
import { type ChangeEvent, createElement } from 'react';
import type { DateFieldLook, DateFieldProps } from './types';

const styleOf = ({ line, ink, ground, fontSize }: DateFieldLook) =>
  ({
    boxSizing: 'border-box',
    width: '100%',
    minWidth: 0,
    minHeight: 44,
    border: `1px solid ${line}`,
    borderRadius: 4,
    padding: '0 8px',
    font: 'inherit',
    fontSize,
    color: ink,
    background: ground,
  }) as const;

export function DateField({ value, onChange, label, testID, look }: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    value,
    'aria-label': label,
    'data-testid': testID,
    style: styleOf(look),
    onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value),
  });
}
