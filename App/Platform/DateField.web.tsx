// In the browser the day is the page's own date field: typed by keyboard (each part with the digits
// or the arrow keys), read by screen readers, and a calendar for pointers.
import { type ChangeEvent, createElement } from 'react';
import { Colors } from '../Kit/Theme';
import type { DateFieldProps } from './types';

const style = {
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 0,
  minHeight: 44,
  border: `1px solid ${Colors.charcoal}`,
  borderRadius: 4,
  padding: '0 8px',
  font: 'inherit',
  fontSize: 15,
  color: Colors.coal,
  background: Colors.white,
} as const;

export function DateField({ value, onChange, label, testID }: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    value,
    'aria-label': label,
    'data-testid': testID,
    style,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value),
  });
}
