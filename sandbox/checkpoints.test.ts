import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { checkpointOffLoop } from './checkpoints';
import { openDatabase } from './db';

it('copies the log into the database file from its worker, never in a commit of the service', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tallyo-checkpoints-'));
  const file = join(dir, 'wallet.sqlite');
  const db = openDatabase(file, [
    { name: 'rows', sql: 'CREATE TABLE rows (id INTEGER PRIMARY KEY, text TEXT)' },
  ]);
  const checkpoints = checkpointOffLoop(db, 20);
  try {
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
    const insert = db.prepare('INSERT INTO rows (text) VALUES (?)');
    // far past the 1000 pages at which a commit would checkpoint by itself
    for (let i = 0; i < 1500; i++) insert.run('x'.repeat(4000));
    const deadline = Date.now() + 5000;
    // a passive checkpoint may copy the log in several steps: wait for the whole of it
    while (statSync(file).size <= 1500 * 4000 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(statSync(file).size).toBeGreaterThan(1500 * 4000);
  } finally {
    await checkpoints.stop();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
