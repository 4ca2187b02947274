// A path-style S3-compatible server in the test process: PutObject, GetObject and
// DeleteObject on "/bucket/key", objects kept in a map, signatures read but not checked.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * S3 clients tell errors apart by the Code element in the XML, so the status alone would not be
 * enough for an answer that looks real.
 */
const NO_SUCH_KEY =
  '<?xml version="1.0" encoding="UTF-8"?><Error><Code>NoSuchKey</Code>' +
  '<Message>The specified key does not exist.</Message></Error>';
const ACCESS_DENIED =
  '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code>' +
  '<Message>Access Denied</Message></Error>';

/**
 * Gathers the chunks before joining them; a request without a body gives an empty Buffer.
 */
async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export interface FakeS3 {
  url: string;
  /** "bucket/key" → bytes. */
  objects: Map<string, Buffer>;
  /** Access key ids the requests were signed with. */
  signedBy: Set<string>;
  /** While true every request is refused as AccessDenied. */
  refuse: boolean;
  close(): Promise<void>;
}

/**
 * The returned object is also the one the request handler reads, so a test can flip refuse or
 * inspect the map while the server runs. Its url and close are placeholders until the server is
 * listening.
 */
export async function startFakeS3(): Promise<FakeS3> {
  const objects = new Map<string, Buffer>();
  const signedBy = new Set<string>();
  const fake: FakeS3 = { objects, signedBy, refuse: false, url: '', close: async () => {} };
  const server = createServer(async (request, response) => {
    // The base address is there just so that a bare path can be parsed. The query is dropped, and
    // "/bucket/a%20b" becomes the map key "bucket/a b".
    const path = new URL(request.url ?? '/', 'http://fake').pathname;
    const name = decodeURIComponent(path.slice(1));
    // Takes the text up to the first slash: "Credential=key1/…" gives "key1". It is recorded
    // before the refusal check, so refused requests count too.
    const credential = /Credential=([^/]+)\//.exec(request.headers.authorization ?? '');
    if (credential?.[1]) signedBy.add(credential[1]);
    const answer = (status: number, body: Buffer | string = '') => {
      if (typeof body === 'string' && body !== '') {
        response.setHeader('content-type', 'application/xml');
      }
      response.writeHead(status).end(body);
    };
    if (fake.refuse) return answer(403, ACCESS_DENIED);
    if (request.method === 'PUT') {
      objects.set(name, await bodyOf(request));
      return answer(200);
    }
    if (request.method === 'GET') {
      const stored = objects.get(name);
      // A Buffer is truthy even at zero bytes, so a stored empty object answers 200 and not 404.
      return stored ? answer(200, stored) : answer(404, NO_SUCH_KEY);
    }
    if (request.method === 'DELETE') {
      // Deleting a missing key gets the same 204, as S3 does.
      objects.delete(name);
      return answer(204);
    }
    answer(405);
  });
  // The port is known only once listening has begun, so the url is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.close = () =>
    new Promise<void>((resolve) => {
      // Clients may hold keep-alive connections open, which would delay the close callback below.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return fake;
}
