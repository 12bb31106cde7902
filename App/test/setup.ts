// Shared setup for the app's unit and component tests (jsdom).
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadPictures } from '../Kit/Theme/Images';

// In the app every screen after the launch screen waits for the picture table; components under
// test are drawn directly, so the table is in before any test runs.
await loadPictures();

afterEach(() => {
  cleanup();
});
