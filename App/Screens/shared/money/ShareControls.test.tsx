/*
 * Checks which share buttons appear for a given host and what each one hands over. The platform's
 * `Share` is replaced by mocks, so a test first sets the abilities, then renders, presses buttons
 * by their label and inspects the mock calls and the line under the row. Abilities must be set
 * before rendering, since the controls read them once on mount; a test that changes host unmounts
 * and renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import type { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Share } from '../../../Platform/Share';
import type { ShareAbilities } from '../../../Platform/types';
import { ReceiptCard } from './ReceiptCard';
import type { ReceiptSummary } from './receiptShare';
import { ShareQrCode, ShareReceipt, ShareReferral } from './ShareControls';

// All four functions start without a result; the usual successes are set before each test and the
// abilities inside it.
vi.mock('../../../Platform/Share', () => ({
  Share: { abilities: vi.fn(), share: vi.fn(), copy: vi.fn(), savePicture: vi.fn() },
}));
const host = vi.mocked(Share);

/**
 * The three hosts differ in what they can do: nothing, copy and save only, or everything including
 * the share sheet.
 */
const NONE: ShareAbilities = { shareText: false, sharePicture: false, copy: false, savePicture: false };
const DESKTOP: ShareAbilities = { ...NONE, copy: true, savePicture: true };
const PHONE: ShareAbilities = { shareText: true, sharePicture: true, copy: true, savePicture: true };

/**
 * Amount 150 with a fee of 2.00 makes the copied total GYD152.00, and the reference W-77 ends up
 * in the picture's file name.
 */
const SUMMARY: ReceiptSummary = {
  kind: 'withdrawal',
  headline: 'Transaction Success',
  currency: 'GYD',
  amount: '150',
  fee: '2.00',
  phrase: 'transferred to',
  counterpart: 'Velmora Bank',
  references: [{ label: 'Transaction ID:', value: 'W-77' }],
  date: '01-03-2026 14:05:09',
};

/**
 * Card and share button use the same ref, as on a real screen, so the picture's source can be
 * compared with the rendered card.
 */
function Receipt({ receipt }: { receipt: ReceiptSummary | null }) {
  const card = useRef<View>(null);
  return (
    <>
      <ReceiptCard cardRef={card} success headline="Transaction Success" amount="GYD150.00" />
      <ShareReceipt card={card} receipt={receipt} />
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Awaiting `act` lets an action that resolves at once finish, which frees the row for the next
 * press and shows its line.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(button(name));
  });
};

beforeEach(() => {
  host.copy.mockResolvedValue(true);
  host.savePicture.mockResolvedValue(true);
  host.share.mockResolvedValue('shared');
});
// Resetting also drops the resolved values, which is why they are set again before each test.
afterEach(() => vi.resetAllMocks());

describe('sharing a receipt', () => {
  it('where files cannot be shared, opens Copy and Save picture; Copy puts the text on the clipboard and says so', async () => {
    host.abilities.mockReturnValue(DESKTOP);
    render(<Receipt receipt={SUMMARY} />);
    // The fallback buttons stay hidden until "Share receipt" is pressed; on this host that press
    // only toggles them and never calls the share sheet.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(button('Share receipt').getAttribute('aria-expanded')).toBe('false');

    await press('Share receipt');
    expect(button('Share receipt').getAttribute('aria-expanded')).toBe('true');
    await press('Copy');
    const [copied] = host.copy.mock.calls[0]!;
    expect(copied).toContain('Amount: GYD150.00');
    expect(copied).toContain('Total Amount: GYD152.00');
    expect(copied).toContain('Transaction ID: W-77');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(host.share).not.toHaveBeenCalled();
  });

  it('saves a picture of the card itself, once while it is being made, and says when it could not', async () => {
    host.abilities.mockReturnValue(DESKTOP);
    // The save stays pending until `finish` is called, so the row remains busy and ignores both
    // the second save and the copy.
    let finish: (saved: boolean) => void = () => undefined;
    host.savePicture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<Receipt receipt={SUMMARY} />);
    await press('Share receipt');
    await press('Save picture');
    await press('Save picture');
    await press('Copy');
    expect(host.savePicture).toHaveBeenCalledTimes(1);
    expect(host.copy).not.toHaveBeenCalled();
    expect(host.savePicture).toHaveBeenCalledWith(
      { kind: 'view', view: screen.getByTestId('receipt-card') },
      'receipt-W-77.png',
    );
    // Resolving with false ends the save as a failure, which puts the message in the line.
    await act(async () => finish(false));
    expect(screen.getByText('The picture could not be saved.')).toBeTruthy();
  });

  it('where files can be shared, hands text and picture to the share sheet; one that cannot take them opens the others', async () => {
    host.abilities.mockReturnValue(PHONE);
    render(<Receipt receipt={SUMMARY} />);
    await press('Share receipt');
    expect(host.share).toHaveBeenCalledWith({
      title: 'Withdrawal to bank',
      text: expect.stringContaining('Transaction ID: W-77'),
      picture: {
        source: { kind: 'view', view: screen.getByTestId('receipt-card') },
        name: 'receipt-W-77.png',
      },
    });
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

    // Closing the sheet is the customer's own choice, so no fallback opens and no failure is
    // shown.
    host.share.mockResolvedValue('cancelled');
    await press('Share receipt');
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

    // Only "unavailable" counts as a failure: it shows the message and opens Copy and Save picture
    // beside the share button.
    host.share.mockResolvedValue('unavailable');
    await press('Share receipt');
    expect(screen.getByText('Sharing did not work.')).toBeTruthy();
    expect(button('Copy')).toBeTruthy();
    expect(button('Save picture')).toBeTruthy();
  });

  // Each case removes one condition: the first host can do everything but has no receipt, the
  // second has a receipt but no way to hand it over.
  it.each([
    ['a receipt that is not a success', PHONE, null],
    ['a host that can hand nothing over', NONE, SUMMARY],
  ])('offers nothing for %s', (_, abilities, receipt) => {
    host.abilities.mockReturnValue(abilities);
    render(<Receipt receipt={receipt} />);
    expect(screen.queryByRole('button', { name: 'Share receipt' })).toBeNull();
  });
});

describe('sharing the own QR code and the referral code', () => {
  it('saves the QR code as a picture of the code text, and shares it where files can be shared', async () => {
    host.abilities.mockReturnValue(DESKTOP);
    const { unmount } = render(
      <ShareQrCode code="customer:Asha:6000001" size={300} name="tallyo-qr-code.png" />,
    );
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await press('Save picture');
    // The source carries the code's text and size rather than a view, so no drawn element is
    // needed. The same value is expected for saving and for sharing.
    const qr = { kind: 'qrCode', text: 'customer:Asha:6000001', size: 300 };
    expect(host.savePicture).toHaveBeenCalledWith(qr, 'tallyo-qr-code.png');
    unmount();

    host.abilities.mockReturnValue(PHONE);
    render(<ShareQrCode code="customer:Asha:6000001" size={300} name="tallyo-qr-code.png" />);
    await press('Share');
    expect(host.share).toHaveBeenCalledWith({
      title: 'tallyo-qr-code.png',
      picture: { source: qr, name: 'tallyo-qr-code.png' },
    });
  });

  it('copies the referral code alone and shares it with its sentence; no code, no buttons', async () => {
    host.abilities.mockReturnValue(PHONE);
    // The doubled space inside the sentence is passed on untouched; the control adds just one
    // space before the code. Copy leaves the sentence out.
    const { unmount } = render(
      <ShareReferral code="ASHA42" sentence="Your referral  code is" title="Referral Code" />,
    );
    await press('Copy');
    expect(host.copy).toHaveBeenCalledWith('ASHA42');
    await press('Share');
    expect(host.share).toHaveBeenCalledWith({
      title: 'Referral Code',
      text: 'Your referral  code is ASHA42',
    });
    unmount();

    // The host can still copy and share here, so the missing code alone empties the action list,
    // and a row without actions draws nothing.
    render(<ShareReferral code="" sentence="Your referral  code is" title="Referral Code" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
