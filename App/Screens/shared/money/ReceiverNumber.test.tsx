/*
 * Checks how a contact's phone number becomes a wallet number and how the contact button puts it
 * into the form. `walletNumber` is tested directly on raw text; `ReceiverNumberField` is rendered
 * in a small host that owns the form. The contact picker is replaced for each pick, so a test
 * decides what the device hands back and then reads the input, the choice dialog and the problem
 * line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fields } from '../../../Kit/Form';
import { pressHardwareBack } from '../../../Platform/BackHandler';
import { Contacts } from '../../../Platform/Contacts';
import type { ContactPick } from '../../../Platform/types';
import { useScreenForm } from '../form/form';
import { ReceiverNumberField, walletNumber } from './ReceiverNumber';

describe('a picked number', () => {
  // Separators go first, then a longer number keeps its last 7 digits: "+592 060-0002" reads as
  // 5920600002 and ends as 0600002. Leading zeros survive because the result stays a string.
  it.each([
    ['0600002', '0600002'],
    ['+592 060-0002', '0600002'],
    ['(060) 0002', '0600002'],
    ['+592 600-0002', '6000002'],
    ['600.0002', '6000002'],
    ['0012345', '0012345'],
    ['٦٠٠٠٠٠٢', '6000002'],
    ['600٠001', '6000001'],
    ['६००-०००२', '6000002'],
  ])('%s is the wallet number %s', (raw, mobile) => {
    expect(walletNumber(raw, 7)).toBe(mobile);
  });

  // Only a leading "+" is dropped, so one inside the number refuses it, as does a lone "+" with no
  // digits after it.
  it.each([['600x0001'], ['600/0001'], ['600 0001 ext 2'], ['+'], ['6000+001']])(
    '%s is refused, not cut to other digits',
    (raw) => {
      expect(walletNumber(raw, 7)).toBeNull();
    },
  );
});

const fields = { Receiver_Mobile_Number: Fields.phoneNumber };

function Host() {
  const form = useScreenForm(fields);
  return <ReceiverNumberField form={form} placeholder="Enter Mobile Number" onSubmit={() => {}} />;
}

/**
 * The async `act` lets the awaited pick settle and its state updates render before the caller's
 * assertions run.
 */
async function pick(result: ContactPick | null) {
  vi.spyOn(Contacts, 'pickContact').mockResolvedValueOnce(result);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pick a contact' }));
  });
}

const field = () => screen.getByPlaceholderText('Enter Mobile Number') as HTMLInputElement;
const problem = () => screen.queryByTestId('pick-contact-problem')?.textContent ?? null;

describe('the contact button', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills the one number of a contact', async () => {
    render(<Host />);
    await pick({ kind: 'number', name: 'Brandon', phone: '+592 600-0002' });
    expect(field().value).toBe('6000002');
    expect(problem()).toBeNull();
  });

  it('offers the contacts of a card file, then the numbers of the one chosen', async () => {
    render(<Host />);
    await pick({
      kind: 'chooseContact',
      contacts: [
        { name: 'Asha', phones: [{ number: '600-0001', mobile: true }] },
        {
          name: 'Brandon',
          phones: [
            { number: '222 1111', mobile: false },
            { number: '600-0002', mobile: false },
          ],
        },
      ],
    });
    expect(screen.getByRole('heading', { name: 'Choose a contact' })).toBeTruthy();
    // The row's name joins the contact and all its numbers. Neither of Brandon's is marked mobile,
    // and a second choice follows instead of a filled field.
    const brandon = screen.getByRole('button', { name: 'Brandon, 222 1111, 600-0002' });
    act(() => fireEvent.click(brandon));
    expect(screen.getByRole('heading', { name: 'Choose a number of Brandon' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '600-0002' })));
    expect(field().value).toBe('6000002');
    expect(screen.queryByRole('heading', { name: /Choose/ })).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => pressHardwareBack()],
  ])('closes the choice on %s and changes nothing', async (_case, close) => {
    render(<Host />);
    // A number typed beforehand would reveal a closed choice that cleared or overwrote the field.
    fireEvent.change(field(), { target: { value: '6000003' } });
    await pick({ kind: 'chooseNumber', name: '', phones: ['600-0001', '600-0002'] });
    expect(screen.getByRole('heading', { name: 'Choose a number' })).toBeTruthy();
    act(close);
    expect(screen.queryByRole('heading', { name: 'Choose a number' })).toBeNull();
    expect(field().value).toBe('6000003');
  });

  // The first two fail in the picker itself; "600-CALL" arrives as a normal number and is refused
  // only when `walletNumber` returns null.
  it.each<[string, ContactPick, string]>([
    [
      'a contact without a number',
      { kind: 'failed', reason: 'noNumber' },
      'This contact has no phone number.',
    ],
    ['a file that is no card', { kind: 'failed', reason: 'notACard' }, 'This file is not a contact card.'],
    [
      'a number with letters',
      { kind: 'number', name: 'Ann', phone: '600-CALL' },
      "This contact's number holds more than digits and cannot be used.",
    ],
  ])('says so in a line for %s and keeps the number typed', async (_case, result, line) => {
    render(<Host />);
    fireEvent.change(field(), { target: { value: '6000003' } });
    await pick(result);
    expect(problem()).toBe(line);
    expect(field().value).toBe('6000003');
    // The problem is tied to the value it arose over, so one changed digit hides it without
    // another pick.
    fireEvent.change(field(), { target: { value: '600000' } });
    expect(problem()).toBeNull();
  });
});
