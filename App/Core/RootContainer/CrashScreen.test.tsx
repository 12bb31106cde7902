import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashScreen';

function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'profile')");
}

it('a screen that throws while drawing leaves a way to start again, not a blank app', () => {
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <CrashBoundary>
      <Broken />
    </CrashBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start again' })).toBeTruthy();
  quiet.mockRestore();
});
