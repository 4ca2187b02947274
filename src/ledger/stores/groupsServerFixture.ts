// For tests only: a small groups API on a free loopback port. It answers from a route table,
// records what it was sent, and can hold an answer back until the test releases it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SentRequest {
  route: string;
  body: unknown;
}

export interface RouteAnswer {
  status?: number;
  /** Sent as JSON, or as plain text when it is a string. */
  body?: unknown;
}

/** Routes are "METHOD /path" under "/api", e.g. "POST /groups/join". */
export type Routes = Record<string, (body: unknown) => RouteAnswer>;

export interface GroupsServerFixture {
  apiUrl: string;
  sent: SentRequest[];
  routes: Routes;
  /** The next answers wait until the returned function is called. */
  hold(): () => void;
  close(): Promise<void>;
}

export async function startGroupsServer(): Promise<GroupsServerFixture> {
  const sent: SentRequest[] = [];
  const routes: Routes = {};
  let gate: Promise<void> = Promise.resolve();

  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
    });
    req.on('end', async () => {
      const route = `${req.method} ${(req.url ?? '').replace(/^\/api/, '')}`;
      const body: unknown = text ? JSON.parse(text) : undefined;
      sent.push({ route, body });
      await gate;
      const answer = routes[route]?.(body) ?? { status: 404, body: { message: 'Not found' } };
      const json = typeof answer.body !== 'string';
      res.writeHead(answer.status ?? 200, {
        'content-type': json ? 'application/json' : 'text/plain',
      });
      res.end(json ? JSON.stringify(answer.body ?? {}) : answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    sent,
    routes,
    hold: () => {
      let release = () => {};
      gate = new Promise((resolve) => {
        release = resolve;
      });
      return () => {
        gate = Promise.resolve();
        release();
      };
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
