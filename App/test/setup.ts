// Shared setup for the app's unit and component tests (jsdom).
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLaterTexts } from '../Kit/I18n';
import { loadPictures } from '../Kit/Theme/Images';
import { prepareAuthFlows } from '../State/Auth';
import { prepareSignInFlows } from '../State/Login';

// In the app every screen after the launch screen waits for the picture table and its texts; components under
// test are drawn directly, so the table is in before any test runs.
await Promise.all([loadPictures(), loadLaterTexts()]);
// Likewise the sign-in's and the profile's flows, which the app loads while the sign-in screen is idle.
await Promise.all([prepareSignInFlows(), prepareAuthFlows()]);

afterEach(() => {
  cleanup();
});
