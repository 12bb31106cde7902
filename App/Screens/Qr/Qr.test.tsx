/*
 * Checks the wallet code text and the two code screens, with the camera replaced by a fake whose
 * answers each test sets. The tables run the text functions on their own; the screen tests render
 * the whole app, hand a code text to the fake's latest reading and then look at routes, dispatched
 * actions, store state and recorded requests. The fake's state is shared by the whole file and
 * emptied before each test, so a test has to set its permission answers before it opens the scan
 * screen.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionTypes } from '../../State/Transaction';
import { answer, press, renderApp, settle, signedInWithProfile, top, typeInto } from '../../testing/app';
import { ownCodeText, readScannedCode } from '../shared/codes/qrText';
import { CONTINUE_STEP_MS } from './ScanAndPayScreen';

type Answer = 'held' | 'denied';
/**
 * vi.mock is lifted above the imports, so the object its factory reads has to come from
 * vi.hoisted; a plain const would not be initialised yet when the screens import the camera
 * module.
 */
const camera = vi.hoisted(() => {
  // Permission answers are used up from the front and an empty list means 'held', so a test that
  // sets none gets a working camera. A null picture stands for picking none; a picture with null
  // text is one in which no code was found.
  const state = {
    answers: [] as Answer[],
    readings: [] as { onCode: (text: string) => void; onFailure: () => void; stop: () => void }[],
    picture: null as { text: string | null } | null,
  };
  return {
    state,
    Camera: {
      requestPermission: vi.fn(async () => state.answers.shift() ?? 'held'),
      startReading: vi.fn((_view: unknown, onCode: (text: string) => void, onFailure: () => void) => {
        const stop = vi.fn();
        // Each start adds its own entry, so a restarted camera can be told from the first one, and
        // the first one's stop stays checkable after the second has begun.
        state.readings.push({ onCode, onFailure, stop });
        return stop;
      }),
      readPicture: vi.fn(async () => state.picture),
    },
  };
});
vi.mock('../../Platform/Camera', () => ({ Camera: camera.Camera }));

/**
 * Looks at the list on each call, since a new reading may have started in between; there is an
 * entry only once the scan screen has opened with the permission held.
 */
const lastReading = () => camera.state.readings[camera.state.readings.length - 1]!;

beforeEach(() => {
  camera.state.answers = [];
  camera.state.readings = [];
  camera.state.picture = null;
  // Forgets the recorded calls but keeps the implementations, so the fake still works; without it
  // the count of two permission requests below would include those of earlier tests.
  vi.clearAllMocks();
});

describe('the text of a wallet code', () => {
  // The columns are the case, the scanned text, then the expected name, number and merchant flag.
  // The name is what lies between the first and the last ":", so 'customer:Dr: Ann: Lee:6000002'
  // gives 'Dr: Ann: Lee' and '6000002'. Outer blanks go and digits of other scripts become ASCII
  // ones, but a tag, a hidden mark, a letter or an inner blank empties the number instead of being
  // stripped. With two parts the merchant flag is still read, while name and number stay empty.
  it.each([
    ['a customer', 'customer:Asha Persaud:6000001', 'Asha Persaud', '6000001', false],
    ['a merchant in capitals', 'MERCHANT:Corner Market:6000010', 'Corner Market', '6000010', true],
    ['a name holding ":"', 'customer:Dr: Ann: Lee:6000002', 'Dr: Ann: Lee', '6000002', false],
    ['leading zeros', 'Merchant:Shop:0060001', 'Shop', '0060001', true],
    ['no ":" at all', '6000001', '', '', false],
    ['two parts only', 'merchant:6000010', '', '', true],
    ['blanks round the number', 'customer:Ann: 6000002 ', 'Ann', '6000002', false],
    ['Arabic-Indic digits', 'customer:Ann:٦٠٠٠٠٠٢', 'Ann', '6000002', false],
    ['full-width digits', 'merchant:Shop:６０００٠١٠', 'Shop', '6000010', true],
    ['a number in a tag', 'customer:Ann:<b>6000002</b>', 'Ann', '', false],
    ['a right-to-left mark after the number', 'customer:Ann:6000002\u200f', 'Ann', '', false],
    ['a letter in the number', 'customer:Ann:60O0002', 'Ann', '', false],
    ['a blank inside the number', 'customer:Ann:600 0002', 'Ann', '', false],
  ])('reads %s', (_case, text, name, mobile, merchant) => {
    expect(readScannedCode(text)).toMatchObject({ name, mobile, merchant });
  });

  // A number kept as text keeps its leading zero, a numeric one is written out as it is. An empty
  // number or a null profile gives null, on which the own code screen draws nothing.
  it.each([
    [{ customerName: 'Asha Persaud', customerMobile: '0600001' }, 'customer:Asha Persaud:0600001'],
    [{ customerName: 'Asha Persaud', customerMobile: 6000001 }, 'customer:Asha Persaud:6000001'],
    [{ customerName: 'Asha', customerMobile: '' }, null],
    [null, null],
  ])('the own code of %j is %j', (profile, text) => {
    expect(ownCodeText(profile)).toBe(text);
  });

  it('a name with ":" in an own code still reads back as its number', () => {
    // The text becomes 'customer:Ann: the baker:0600002'; a split at the second ":" would take '
    // the baker' for the start of the number.
    const text = ownCodeText({ customerName: 'Ann: the baker', customerMobile: '0600002' })!;
    expect(readScannedCode(text)).toMatchObject({ mobile: '0600002', name: 'Ann: the baker' });
  });
});

/**
 * The wait lets the permission answer arrive. The returned queries stay bound to the screen on top
 * at that moment, so tests that move on call top() again.
 */
async function openScan(app: ReturnType<typeof renderApp>) {
  app.go('ScanAndPayScreen');
  await settle();
  return within(top());
}

const numberField = () => within(top()).getByPlaceholderText('Enter Mobile Number') as HTMLInputElement;

async function goBack() {
  press(within(top()).getByRole('button', { name: /back/i }));
  await settle();
}

/**
 * Leaves out the navigation actions, so that a test can compare the remaining ones as an exact,
 * ordered list.
 */
const ownTypes = (app: ReturnType<typeof renderApp>) =>
  app.dispatched.map((a) => a.type).filter((type) => !type.startsWith('Navigation/'));

async function continueScan() {
  press(within(top()).getByRole('button', { name: 'Continue' }));
  // "Continue" runs two timers one after the other, so this waits 2 × 300 + 50 = 650 ms; a shorter
  // wait would look before the transfer's actions are dispatched.
  await settle(2 * CONTINUE_STEP_MS + 50);
}

describe('the own code screen', () => {
  it('draws the code of the signed-in customer, labelled with its text', async () => {
    const app = signedInWithProfile();
    app.go('QrCodeScreen');
    await settle();
    const code = within(top()).getByTestId('own-qr-code');
    expect(code.getAttribute('role')).toBe('img');
    expect(code.getAttribute('aria-label')).toBe('customer:Asha Persaud:6000001');
  });

  it('draws nothing without a mobile number', async () => {
    // Nobody is signed in here, so there is no profile number to make a code from.
    const app = renderApp();
    app.go('QrCodeScreen');
    await settle();
    expect(within(top()).queryByTestId('own-qr-code')).toBeNull();
  });
});

describe('scanning a code to pay', () => {
  it('a refused camera offers "Open Camera", which asks again and then shows the camera', async () => {
    // The first answer is used as the screen opens, the second by the press on "Open Camera",
    // hence the two requests counted below.
    camera.state.answers = ['denied', 'held'];
    const app = signedInWithProfile();
    const scan = await openScan(app);
    expect(scan.queryByTestId('camera-view')).toBeNull();
    press(scan.getByRole('button', { name: 'Open Camera' }));
    await settle();
    expect(camera.Camera.requestPermission).toHaveBeenCalledTimes(2);
    expect(scan.getByTestId('camera-view')).toBeTruthy();
    expect(scan.getByText('Scan QR Code to pay')).toBeTruthy();
    // a camera that stops on its own counts as not held
    act(() => lastReading().onFailure());
    expect(scan.getByRole('button', { name: 'Open Camera' })).toBeTruthy();
  });

  it("another customer's code fills the number as digit text and starts a customer transfer", async () => {
    const app = signedInWithProfile({
      validateTransfer: async () =>
        answer({ status: 200, data: { transactionFee: 50, receiversName: 'Ann Lee' } }),
    });
    await openScan(app);
    // The name holds a ":" and the number a leading zero, which would be lost if it ever became
    // numeric: field, store and request must all hold '0600002'.
    act(() => lastReading().onCode('customer:Ann: Lee:0600002'));
    expect(numberField().value).toBe('0600002');
    expect(lastReading().stop).toHaveBeenCalled();
    // Opening the screen dispatches a reset too; emptying the log keeps it out of the exact list
    // below.
    app.dispatched.length = 0;
    await continueScan();
    // The reset has to come first, as it would otherwise wipe the number just added. No merchant
    // action appears, because the code is a customer's.
    expect(ownTypes(app)).toEqual([
      TransactionTypes.TRANSFER_REINITIALIZE,
      TransactionTypes.ADD_MOBILE,
      'GET_USER_BALANCE_REQUEST',
    ]);
    expect(app.routes().at(-1)).toBe('SendMoneyAmountScreen');
    expect(app.store.getState().transaction).toMatchObject({
      receiverMobileNumber: '0600002',
      transactionToMerchant: false,
    });
    typeInto(within(top()).getByPlaceholderText('Enter Amount (GYD)'), '100');
    press(within(top()).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(app.calls.validateTransfer?.[0]?.[1]).toMatchObject({
      model: { transactionToMerchant: false, mobile: '0600002', amount: '100.00' },
    });
  });

  it('a merchant code pays the merchant; going home afterwards leaves no merchant flag behind', async () => {
    const app = signedInWithProfile({
      p2mInitiate: async () =>
        answer({ status: 200, data: { transactionFee: 0, receiversName: 'Corner Market' } }),
    });
    await openScan(app);
    act(() => lastReading().onCode('MERCHANT:Corner Market:6000010'));
    await continueScan();
    expect(app.store.getState().transaction.transactionToMerchant).toBe(true);
    typeInto(within(top()).getByPlaceholderText('Enter Amount (GYD)'), '20');
    press(within(top()).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(app.calls.p2mInitiate?.[0]?.[1]).toMatchObject({
      model: { transactionToMerchant: true, mobile: '6000010' },
    });
    // Undefined means that this request was not made even once: a merchant transfer goes through
    // p2mInitiate instead.
    expect(app.calls.validateTransfer).toBeUndefined();

    // back to the scan screen, then home: the next transfer starts clean
    await goBack();
    await goBack();
    expect(app.routes().at(-1)).toBe('ScanAndPayScreen');
    press(within(top()).getByRole('button', { name: /home/i }));
    await settle();
    expect(app.store.getState().transaction.transactionToMerchant).toBe(false);
  });

  it.each([
    ['without ":"', '6000002'],
    ['with its number in a tag', 'customer:Ann:<b>6000002</b>'],
    ['with a right-to-left mark after the number', 'customer:Ann:6000002\u200f'],
  ])('a code %s leaves the field empty, and "Continue" only moves the focus to it', async (_case, code) => {
    const app = signedInWithProfile();
    await openScan(app);
    act(() => lastReading().onCode(code));
    expect(numberField().value).toBe('');
    expect(
      within(top()).getByText('This code holds no mobile number. Please type it in, or scan again.'),
    ).toBeTruthy();
    app.dispatched.length = 0;
    // The form check fails before a timer starts, so even after the full wait no action has been
    // dispatched.
    await continueScan();
    expect(ownTypes(app)).toEqual([]);
    expect(document.activeElement).toBe(numberField());
    expect(app.routes().at(-1)).toBe('ScanAndPayScreen');
  });

  it('the camera stops while another screen covers the scan screen and when it goes away', async () => {
    const app = signedInWithProfile();
    await openScan(app);
    // Kept in a variable because coming back starts a second reading, after which lastReading()
    // gives that one.
    const first = lastReading();
    app.go('SendMoneyAmountScreen');
    await settle();
    expect(first.stop).toHaveBeenCalled();
    await goBack();
    expect(camera.state.readings).toHaveLength(2);
    app.dispatched.length = 0;
    await goBack();
    expect(lastReading().stop).toHaveBeenCalled();
    expect(app.dispatched.map((a) => a.type)).toContain(TransactionTypes.TRANSFER_REINITIALIZE);
    expect(app.routes()).not.toContain('ScanAndPayScreen');
  });

  // A null number means that the number field must not appear at all; an empty note means that the
  // message about a picture without a code must be absent.
  it.each([
    [
      'a picture with a merchant code fills the number',
      { text: 'merchant:Corner Market:6000010' },
      '6000010',
      '',
    ],
    [
      'a picture without a code says so',
      { text: null },
      null,
      'No QR code was found in that picture. Please try another one.',
    ],
    ['no picture picked changes nothing', null, null, ''],
  ])('%s', async (_case, picture, number, note) => {
    camera.state.picture = picture;
    const app = signedInWithProfile();
    const scan = await openScan(app);
    press(scan.getByRole('button', { name: 'Scan from a picture' }));
    await settle();
    if (number === null) expect(within(top()).queryByPlaceholderText('Enter Mobile Number')).toBeNull();
    else expect(numberField().value).toBe(number);
    if (note) expect(within(top()).getByText(note)).toBeTruthy();
    else
      expect(screen.queryByText('No QR code was found in that picture. Please try another one.')).toBeNull();
  });
});
