import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clearAlerts } from '../../Platform/Alert';
import { AlertLayer } from './AlertLayer';
import { showAlert } from './showAlert';

// the module is compiled once up front, so the test waits on the layer and not on the compiler
beforeAll(() => import('./AlertHost'));
afterEach(() => act(() => clearAlerts()));

describe('AlertLayer', () => {
  it('shows an alert queued before the overlay has arrived, and the ones after it', async () => {
    render(<AlertLayer />);
    act(() => showAlert('Error', 'PIN cannot be blank', 'Ok'));
    expect(await screen.findByText('PIN cannot be blank')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    act(() => showAlert('Session Timeout', 'Please sign in again', 'Ok'));
    expect(screen.getByText('Please sign in again')).toBeTruthy();
  });
});
