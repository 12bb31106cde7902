// WAL checkpoints off the event loop. SQLite's own checkpoint runs inside the commit that finds the
// log past 1000 pages: it copies the pages back into the database file and syncs it, some
// milliseconds during which the service answers nobody (a balance read beside a stream of
// transfers waited for it). So the service's connection never checkpoints; a worker thread with
// a connection of its own checkpoints the log every `everyMs` instead (PASSIVE: it never waits
// for the service's readers or writer, and the writer starts the log over once it is all copied).
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type Database from 'better-sqlite3';

const CHECKPOINTER = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const checkpoint = () => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {}
};
const timer = setInterval(checkpoint, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  checkpoint();
  db.close();
  parentPort.close();
});
`;

export interface Checkpoints {
  /** Stops the worker after a last checkpoint. */
  stop(): Promise<void>;
}

/** Moves the WAL checkpoints of `db` (a file database in WAL mode) to a worker thread. */
export function checkpointOffLoop(db: Database.Database, everyMs = 1000): Checkpoints {
  if (db.memory) return { stop: async () => {} };
  db.pragma('wal_autocheckpoint = 0');
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(CHECKPOINTER, { eval: true, workerData: { file: db.name, driver, everyMs } });
  worker.unref();
  const ended = new Promise<void>((resolve) => {
    worker.once('exit', () => resolve());
    worker.once('error', () => resolve());
  });
  return {
    async stop() {
      worker.postMessage('stop');
      await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 2000).unref())]);
      await worker.terminate();
    },
  };
}
