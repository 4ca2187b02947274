// Slow and greedy clients on a real listening socket.
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeApp, type TestApp } from './helpers';

let t: TestApp;
let port = 0;
beforeAll(async () => {
  t = await makeApp({ headersTimeoutMs: 500, requestTimeoutMs: 800, maxConnectionsPerAddress: 3 });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  port = (t.app.server.address() as { port: number }).port;
});
afterAll(() => t.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Milliseconds until the server closes the socket. */
function closedAfter(socket: Socket, startedAt: number): Promise<number> {
  return new Promise((resolve) => {
    socket.on('error', () => {});
    socket.resume(); // read the 408 so the stream can end
    socket.once('close', () => resolve(Date.now() - startedAt));
  });
}

describe('a client that sends part of a request and goes silent', () => {
  it.each([
    ['headers', 'GET /api/health HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email"',
    ],
  ])('is cut off within the configured timeout: half-sent %s', async (_what, part) => {
    const socket = await open();
    const started = Date.now();
    const closed = closedAfter(socket, started);
    socket.write(part);
    // The server checks for overdue requests once a second.
    expect(await closed).toBeLessThan(800 + 1500);
  });
});

describe('connections per address', () => {
  it('are capped; the ones over the cap are closed at once and the rest keep working', async () => {
    const first = await open();
    const held = [first, await open(), await open()];
    const extra = await open();
    expect(await closedAfter(extra, Date.now())).toBeLessThan(500);

    first.destroy();
    await new Promise((r) => setTimeout(r, 50));
    const answer = await fetch(`http://127.0.0.1:${port}/api/health`);
    expect(answer.status).toBe(200);
    for (const socket of held) socket.destroy();
  });
});
