/*
 * Drives the profile, PIN and referral screens through the whole rendered app, with service calls
 * replaced per test. Each test opens a route with open(), types and presses as a user would, then
 * waits with settle() before reading the result. Checks fall on two sides: what was sent, through
 * calls, and what the customer sees, through the text and colour of the message line.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../Core/Navigation/routes';
import { AuthActions } from '../../State/Auth';
import { alerts, answer, press, renderApp, settle, top, typeInto } from '../../testing/app';

/**
 * customerMobile is a number here while the form holds text, so the tests expect it as a string
 * both in the field and in the sent model.
 */
const PROFILE = {
  customerName: 'Asha Persaud',
  email: 'asha.persaud@example.com',
  customerMobile: 6000001,
  referralCode: 'AB12CD',
};

type Ops = Parameters<typeof renderApp>[0];

/**
 * Renders the app, signs in, stores a profile and only then goes to the route. The order matters:
 * ProfileScreen fills its form when it appears, so the profile must already be in the store.
 * Passing null as profile leaves it out while the login still happens.
 */
async function open(route: RouteName, service: Ops = {}, profile: unknown = PROFILE) {
  const app = renderApp(service);
  await settle();
  act(() => {
    app.store.dispatch(AuthActions.loginUser({ authorization: app.token }));
    if (profile)
      app.store.dispatch(AuthActions.getProfileSuccess({ user: { profile, balance: { currency: 'GYD' } } }));
  });
  app.go(route);
  await settle();
  // inside searches the top screen alone; what is drawn over it, such as the code modal, has to be
  // found through screen.
  return { ...app, inside: within(top()) };
}

/**
 * The cast gives access to value, which the query's HTMLElement type lacks.
 */
const field = (inside: ReturnType<typeof within>, id: string) => inside.getByTestId(id) as HTMLInputElement;
/**
 * Computed colours come back in rgb() form, hence the expected texts such as rgb(0, 0, 0).
 */
const colourOf = (element: HTMLElement) => getComputedStyle(element).color;

describe('ProfileScreen', () => {
  it('without a profile says the session ended and goes to the sign-in screen', async () => {
    const { routes } = await open('ProfileScreen', {}, null);
    expect(alerts()[0]).toMatchObject({
      title: 'Session Timed Out',
      message: 'The user needs to log in again',
    });
    // The whole route list is compared, so the profile screen must no longer be in it.
    expect(routes()).toEqual(['LaunchScreen']);
  });

  it('sends an unchanged e-mail address straight away and shows the answer in black', async () => {
    const { inside, calls } = await open('ProfileScreen', {
      updateProfile: async () => answer({ status: 200, data: { message: 'Profile updated successfully' } }),
    });
    expect(field(inside, 'profile-name').value).toBe('Asha Persaud');
    expect(field(inside, 'profile-mobile').value).toBe('6000001');
    typeInto(field(inside, 'profile-name'), 'Asha P. Persaud');
    press(inside.getByRole('button', { name: 'Update' }));
    // The second press comes before anything settles; the screen's latch has to swallow it, which
    // the single updateProfile call below proves.
    press(inside.getByRole('button', { name: 'Update' }));
    await settle();
    // An operation has no entry in calls until it is first called, so undefined means that no code
    // was asked for.
    expect(calls.sendEmailOTP).toBeUndefined();
    expect(calls.updateProfile).toHaveLength(1);
    // Index 0 is the first call and index 1 its second argument. The model holds the three form
    // values only; referralCode from the profile is not sent along.
    expect(calls.updateProfile[0][1]).toEqual({
      model: { customerMobile: '6000001', email: PROFILE.email, customerName: 'Asha P. Persaud' },
    });
    const message = inside.getByTestId('profile-message');
    expect(message.textContent).toBe('Profile updated successfully');
    expect(colourOf(message)).toBe('rgb(0, 0, 0)');
    // the profile is fetched again after an update
    expect(calls.getUserProfile?.length).toBeGreaterThan(0);
  });

  // Only capital letters differ from the stored address, yet the strict comparison in the screen
  // treats it as new and takes the code path.
  it('asks for a code for a new address (letter case counts) and sends it back with the answer', async () => {
    const { inside, calls } = await open('ProfileScreen', {
      sendEmailOTP: async () =>
        answer({ status: 200, data: { reference: 'r-1', message: 'A code was sent' } }),
      updateProfile: async () => answer({ status: 400, data: { message: 'The code is wrong' } }),
    });
    typeInto(field(inside, 'profile-email'), 'Asha.Persaud@example.com');
    press(inside.getByRole('button', { name: 'Update' }));
    await settle();
    expect(calls.sendEmailOTP[0][1]).toEqual({
      model: { customerMobile: '6000001', email: 'Asha.Persaud@example.com', customerName: 'Asha Persaud' },
    });
    typeInto(screen.getByTestId('email-otp-input'), '123456');
    // the code modal's own "Update", drawn over the screen
    press(screen.getAllByRole('button', { name: 'Update' }).at(-1)!);
    await settle();
    // The update carries the three kept values, the code typed, and also the reference and message
    // from the answer to the code request.
    expect(calls.updateProfile[0][1]).toEqual({
      model: {
        customerMobile: '6000001',
        email: 'Asha.Persaud@example.com',
        customerName: 'Asha Persaud',
        reference: 'r-1',
        message: 'A code was sent',
        otp: '123456',
      },
    });
    const message = inside.getByTestId('profile-message');
    expect(message.textContent).toBe('The code is wrong');
    expect(colourOf(message)).toBe('rgb(255, 0, 0)');
  });

  // Three ways a code request can fail: a refusal with a message, one with only a field's text,
  // and a call that throws. In each the modal must stay closed.
  it.each([
    [
      'its message',
      async () => answer({ status: 409, data: { message: 'This e-mail address is already registered' } }),
      'This e-mail address is already registered',
    ],
    [
      'a field text',
      async () => answer({ status: 422, data: { email: ['Please enter a valid e-mail address'] } }),
      'Please enter a valid e-mail address',
    ],
    [
      'no answer',
      async () => {
        // A rejected call stands for a service that never answered, and the customer reads a
        // time-out text.
        throw new Error('offline');
      },
      'Request Time Out',
    ],
  ])('a refused code request opens no code entry and says why: %s', async (_case, op, text) => {
    const { inside } = await open('ProfileScreen', { sendEmailOTP: op });
    typeInto(field(inside, 'profile-email'), 'new.address@example.com');
    press(inside.getByRole('button', { name: 'Update' }));
    await settle();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('email-otp-input')).toBeNull();
    expect(inside.getByTestId('profile-message').textContent).toBe(text);
  });

  // The e-mail address is left unchanged in these cases, so one press goes straight to
  // updateProfile and its refusal is what gets worded.
  it.each([
    [
      'a field text',
      answer({ status: 422, data: { customerName: ['Name is required'] } }),
      'Name is required',
    ],
    ['a server error', answer({ status: 500, data: {} }), 'Server Error'],
  ])('words a refused update without a message from the answer: %s', async (_case, refused, text) => {
    const { inside } = await open('ProfileScreen', { updateProfile: async () => refused });
    press(inside.getByRole('button', { name: 'Update' }));
    await settle();
    expect(inside.getByTestId('profile-message').textContent).toBe(text);
  });

  it('moves the focus to an e-mail address without "@" and sends nothing', async () => {
    const { inside, calls } = await open('ProfileScreen');
    typeInto(field(inside, 'profile-email'), 'asha');
    press(inside.getByRole('button', { name: 'Update' }));
    await settle();
    expect(document.activeElement).toBe(field(inside, 'profile-email'));
    expect(calls.sendEmailOTP).toBeUndefined();
    expect(calls.updateProfile).toBeUndefined();
  });
});

describe('SettingsScreen', () => {
  // Fills all three fields and presses the button once; the caller still has to settle.
  const pins = (inside: ReturnType<typeof within>, old: string, pin: string, confirm: string) => {
    typeInto(field(inside, 'pin-current'), old);
    typeInto(field(inside, 'pin-new'), pin);
    typeInto(field(inside, 'pin-confirm'), confirm);
    press(inside.getByRole('button', { name: 'Change PIN' }));
  };

  it('changes the PIN once per press; later a short PIN is refused in red', async () => {
    const { inside, calls } = await open('SettingsScreen', {
      changePassword: async () => answer({ status: 200, data: { message: 'PIN updated successfully' } }),
    });
    pins(inside, '123456', '654321', '654321');
    press(inside.getByRole('button', { name: 'Change PIN' }));
    await settle();
    expect(calls.changePassword).toHaveLength(1);
    expect(calls.changePassword[0][1]).toEqual({
      model: { oldPassword: '123456', password: '654321', confirmPassword: '654321' },
    });
    // A function, not a stored element: the line is removed when the outcome is cleared, so a
    // later message may be a new element.
    const message = () => inside.getByTestId('pin-message');
    expect(message().textContent).toBe('PIN updated successfully');
    expect(colourOf(message())).toBe('rgb(0, 0, 0)');

    // New PIN and confirmation match, so the refusal can only come from the length: five digits
    // where six are needed.
    pins(inside, '12345', '65432', '65432');
    await settle();
    expect(message().textContent).toBe('Please enter 6 digit PIN only');
    expect(colourOf(message())).toBe('rgb(255, 0, 0)');
    // Still the one call from the first change; the short PIN never reached the service.
    expect(calls.changePassword).toHaveLength(1);
  });

  it('with empty fields marks them and says what is wrong once, under the button', async () => {
    const { inside, calls } = await open('SettingsScreen');
    press(inside.getByRole('button', { name: 'Change PIN' }));
    await settle();
    for (const id of ['pin-current', 'pin-new', 'pin-confirm'])
      expect(field(inside, id).getAttribute('aria-invalid')).toBe('true');
    // the screen's text alone: no line under each field besides it
    expect(inside.getByTestId('pin-message').textContent).toBe('Please enter 6 digit PIN only');
    // The pattern would also catch a text under a field, so a list of exactly one element proves
    // that the message is shown once.
    expect(inside.queryAllByText(/digit|Please/)).toEqual([inside.getByTestId('pin-message')]);
    expect(calls.changePassword).toBeUndefined();
  });

  // The third column is the service operation. Where it is undefined the screen must refuse by
  // itself with no call; where it is given, exactly one call is expected.
  it.each([
    ['a mismatch', ['123456', '654321', '654322'], undefined, 'New PIN and Confirm PIN does not match'],
    ['letters', ['12345a', '654321', '654321'], undefined, 'Please enter 6 digit PIN only'],
    [
      'a wrong current PIN',
      ['999999', '654321', '654321'],
      async () => answer({ status: 401, data: { message: 'Invalid PIN' } }),
      'Invalid PIN',
    ],
  ])('says why for %s', async (_case, [old, pin, confirm], op, text) => {
    const { inside, calls } = await open('SettingsScreen', op ? { changePassword: op } : {});
    pins(inside, old, pin, confirm);
    await settle();
    expect(inside.getByTestId('pin-message').textContent).toBe(text);
    // With no call made the entry is undefined, which counts as 0 here.
    expect(calls.changePassword?.length ?? 0).toBe(op ? 1 : 0);
  });
});

describe('ReferralCodeScreen', () => {
  // GYD comes from the balance that open() stores and 2 from the screen's fixed amount, which
  // together read GYD2.
  it('shows the code alone and the currency with the promotional amount', async () => {
    const { inside } = await open('ReferralCodeScreen');
    expect(inside.getByTestId('referral-code').textContent).toBe('AB12CD');
    expect(inside.getByTestId('referral-sentence').textContent).toBe(
      'Use this referral code to get GYD2 on every new user registered by you. Your referral  code is',
    );
  });
});
