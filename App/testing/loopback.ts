// A real HTTP server on 127.0.0.1 (port chosen by the system) that records what it receives,
// for the client tests.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Answers a request; return without writing to leave it unanswered. */
export type Responder = (request: Received, reply: ServerResponse) => void;

export interface Loopback {
  origin: string;
  received: Received[];
  /** the current responder; tests may swap it */
  respond: Responder;
  close(): Promise<void>;
}

export const json =
  (status: number, body: unknown): Responder =>
  (_request, reply) => {
    reply.writeHead(status, { 'Content-Type': 'application/json' });
    reply.end(JSON.stringify(body));
  };

export const text =
  (status: number, body: string): Responder =>
  (_request, reply) => {
    reply.writeHead(status, { 'Content-Type': 'text/html' });
    reply.end(body);
  };

export async function startLoopback(respond: Responder = json(200, { ok: true })): Promise<Loopback> {
  const received: Received[] = [];
  const loopback = { respond } as Loopback;
  const server = createServer((request, reply) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: Received = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      loopback.respond(entry, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(loopback, {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

/** An address on which nothing listens (a port just freed). */
export async function refusedOrigin(): Promise<string> {
  const probe = await startLoopback();
  await probe.close();
  return probe.origin;
}
