/// <reference types="vite-plugin-pwa/client" />
// Registers the service worker the build made. A new version found later installs and then waits:
// nothing here asks it to take over, so it replaces the running one only when the app is next started
// (every page of it closed), never in the middle of a payment.
import { registerSW } from 'virtual:pwa-register';

export function registerAppFiles(): void {
  registerSW({ immediate: true });
}
