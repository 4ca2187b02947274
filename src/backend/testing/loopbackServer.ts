// A real HTTP server on a free loopback port for client and store tests. It records every
// request, answers through a replaceable handler (or a route table), and can hold answers back
// until the test releases them.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as received, e.g. "/api/sync/pull?since=0". */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
}

export interface LoopbackAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** An object or array is sent as JSON; text is sent as text/plain unless headers say otherwise. */
  body?: unknown;
}

export type LoopbackHandler = (request: RecordedRequest) => LoopbackAnswer;

export interface LoopbackServer {
  /** Origin of the server, e.g. "http://127.0.0.1:40123". */
  origin: string;
  requests: RecordedRequest[];
  /** The request received at `index`; throws when there was none, so a test cannot pass on it. */
  requestAt(index: number): RecordedRequest;
  setHandler(handler: LoopbackHandler): void;
  /** The next answers wait until the returned function is called. */
  hold(): () => void;
  /** Forgets the requests, answers `{}` again and lets held answers go. */
  reset(): void;
  close(): Promise<void>;
}

/** "METHOD /path" under "/api", e.g. "POST /groups/join". */
export function routeOf(request: RecordedRequest): string {
  return `${request.method} ${request.url.replace(/^\/api/, '')}`;
}

/** The body the client sent, parsed as JSON; undefined when it sent none. */
export function jsonBody(request: RecordedRequest): unknown {
  return request.body ? JSON.parse(request.body) : undefined;
}

export type Routes = Record<string, (body: unknown) => LoopbackAnswer>;

/** Answers from `routes` by `routeOf`; anything else is a 404 like the real server's. */
export function routeTable(routes: Routes): LoopbackHandler {
  return (request) =>
    routes[routeOf(request)]?.(jsonBody(request)) ?? {
      status: 404,
      body: { message: 'Not found' },
    };
}

const okEmpty: LoopbackHandler = () => ({ status: 200, body: {} });

function encodeAnswer(answer: LoopbackAnswer): { headers: Record<string, string>; text: string } {
  const body = answer.body;
  if (body === undefined) return { headers: { ...answer.headers }, text: '' };
  if (typeof body === 'string') {
    return { headers: { 'content-type': 'text/plain', ...answer.headers }, text: body };
  }
  return {
    headers: { 'content-type': 'application/json; charset=utf-8', ...answer.headers },
    text: JSON.stringify(body),
  };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let handler = okEmpty;
  let gate: Promise<void> = Promise.resolve();
  let releaseGate = () => {};
  const openGate = () => {
    gate = Promise.resolve();
    releaseGate();
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      await gate;
      let answer: LoopbackAnswer;
      try {
        answer = handler(recorded);
      } catch (error) {
        answer = { status: 599, body: `handler failed: ${String(error)}` };
      }
      const { headers, text } = encodeAnswer(answer);
      res.writeHead(answer.status ?? 200, headers);
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    requestAt: (index) => {
      const request = requests[index];
      if (!request) throw new Error(`No request ${index}: ${requests.length} received`);
      return request;
    },
    setHandler: (next) => {
      handler = next;
    },
    hold: () => {
      gate = new Promise((resolve) => {
        releaseGate = resolve;
      });
      return openGate;
    },
    reset: () => {
      requests.length = 0;
      handler = okEmpty;
      openGate();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
