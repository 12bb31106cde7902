// Starts a private auth emulator on a free port for the sandbox test project, so that test runs
// never share (and never stop) the emulator of `npm start`, the browser journeys or another run.
import type { TestProject } from 'vitest/node';
import { startAuthEmulator } from '../emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorHost: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator({ host: '127.0.0.1:0', reuse: false });
  project.provide('authEmulatorHost', emulator.host);
  return () => emulator.stop();
}
