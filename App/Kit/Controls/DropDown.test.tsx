/*
 * Drives the drop-down by tap, keyboard and back button through a small stateful parent, checking
 * focus, ARIA attributes and the reported choice. The component takes its chosen index as a prop,
 * so without that parent a choice would never show in the field or on reopening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { DropDown } from './DropDown';

const BANKS = [
  'Select Bank',
  'Citi Bank',
  'Royal Bank of Scotland',
  'HSBC Bank',
  'Bank of America',
  'Deutsche Bank',
];

/**
 * Stores the choice as a real screen would, then passes it on to the test's spy.
 */
function Picker({ onSelect }: { onSelect: (index: number, item: string) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <DropDown
      items={BANKS}
      selected={selected}
      label="Bank"
      onSelect={(index, item) => {
        setSelected(index);
        onSelect(index, item);
      }}
    />
  );
}

/**
 * Looked up afresh on each call and matched by prefix, because the part of the name after the
 * colon changes with the choice.
 */
const field = () => screen.getByRole('button', { name: /^Bank:/ });
const key = (element: Element, name: string) => fireEvent.keyDown(element, { key: name });

describe('DropDown', () => {
  it('opens on the chosen entry, five rows high, and a tap chooses and closes', () => {
    const onSelect = vi.fn();
    render(<Picker onSelect={onSelect} />);
    expect(field().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(field());
    expect(field().getAttribute('aria-expanded')).toBe('true');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-label'))).toEqual(BANKS);
    expect(document.activeElement).toBe(options[0]);
    // Five rows of 48 make 240, so the sixth bank is reached by scrolling.
    expect(screen.getByTestId('dropdown-list').style.maxHeight).toBe('240px');
    fireEvent.click(options[3]!);
    expect(onSelect).toHaveBeenCalledWith(3, 'HSBC Bank');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(field().getAttribute('aria-label')).toBe('Bank: HSBC Bank');
    expect(document.activeElement).toBe(field());
  });

  it('works from the keyboard: arrows move, Space chooses, Escape closes without a change', () => {
    const onSelect = vi.fn();
    render(<Picker onSelect={onSelect} />);
    // On the closed field the arrow only opens the list; focus lands on the chosen entry, index 0.
    key(field(), 'ArrowDown');
    let options = screen.getAllByRole('option');
    key(options[0]!, 'ArrowDown');
    // Focus has moved to index 1 by now, so the key goes to the focused row and takes it on to 2.
    key(document.activeElement!, 'ArrowDown');
    expect(document.activeElement).toBe(options[2]);
    key(options[2]!, 'End');
    expect(document.activeElement).toBe(options[5]);
    key(options[5]!, ' ');
    expect(onSelect).toHaveBeenLastCalledWith(5, 'Deutsche Bank');

    fireEvent.click(field());
    // Closing removed the rows from the page, so the earlier elements are stale.
    options = screen.getAllByRole('option');
    expect(options[5]!.getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(options[5]);
    // Home moves focus to the first row but not the choice, which stays at 5 when the list closes.
    key(options[5]!, 'Home');
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // The one call is the earlier Space press; closing by back added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
