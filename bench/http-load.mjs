// HTTP load for the stand-in benchmarks, run in a worker thread or in a process of its own (forked
// with the job in LOAD_JOB), so that the client's own work never sits in the event loop of the
// server it measures. Bounded: it sends `total` requests over `connections` keep-alive
// connections (one at a time on each), or, with `untilStopped`, one request at a time until told
// to stop or `total` are done. Only 127.0.0.1 is ever called.
import http from 'node:http';
import { isMainThread, parentPort, workerData } from 'node:worker_threads';

const channel = isMainThread
  ? { on: (listener) => process.on('message', listener), post: (message) => process.send(message) }
  : {
      on: (listener) => parentPort.on('message', listener),
      post: (message) => parentPort.postMessage(message),
    };
const { base, shots, total, connections, untilStopped } = isMainThread
  ? JSON.parse(process.env.LOAD_JOB)
  : workerData;
const url = new URL(base);
if (url.hostname !== '127.0.0.1') throw new Error('load is only sent to 127.0.0.1');

let stopped = false;
channel.on((message) => {
  if (message === 'stop') stopped = true;
});

const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

function send(shot) {
  const payload = shot.body === undefined ? undefined : JSON.stringify(shot.body);
  const headers = { ...shot.headers };
  if (payload !== undefined) {
    headers['content-type'] = 'application/json';
    headers['content-length'] = Buffer.byteLength(payload);
  }
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const request = http.request(
      { host: url.hostname, port: url.port, method: shot.method, path: shot.path, headers, agent },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

const latencies = [];
const statuses = {};
let next = 0;
const started = performance.now();
await Promise.all(
  Array.from({ length: connections }, async () => {
    while (next < total && !(untilStopped && stopped)) {
      const { status, ms } = await send(shots[next++ % shots.length]);
      latencies.push(ms);
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  }),
);
const seconds = (performance.now() - started) / 1000;
agent.destroy();
channel.post({ perSecond: latencies.length / seconds, latencies, statuses });
if (isMainThread) process.disconnect();
