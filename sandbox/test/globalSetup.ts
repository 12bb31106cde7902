// Starts (or reuses) the auth emulator once for the sandbox test project.
import { startAuthEmulator } from '../emulator';

export default async function setup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator();
  return () => emulator.stop();
}
