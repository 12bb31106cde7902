/*
 * Drives the phone confirmation screen inside the rendered app through both of its steps and back,
 * reading the heading after each move to tell which step is showing.
 */
import { within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { press, renderApp, settle, top, typeInto } from '../../testing/app';

it('the phone confirmation mock-up asks for the number, then for the code, and back again', async () => {
  const app = renderApp();
  await settle();
  app.go('RegistrationOtpScreen');
  // A function, so each query starts from whatever top() returns at that moment.
  const view = () => within(top());
  expect(view().getByRole('heading').textContent).toBe("What's your phone number?");
  typeInto(view().getByLabelText('Phone Number'), '+592 600 0001');
  press(view().getByRole('button', { name: 'Send confirmation code' }));
  // Outlasts the 300 ms timer in fetchSampleData; checked sooner, the heading would still ask for
  // the number.
  await settle(350);
  expect(view().getByRole('heading').textContent).toBe("What's your verification code?");
  press(view().getByRole('link', { name: 'Enter the wrong number or need a new code?' }));
  expect(view().getByRole('heading').textContent).toBe("What's your phone number?");
  expect((view().getByLabelText('Phone Number') as HTMLInputElement).value).toBe('');
});
