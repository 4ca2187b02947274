/*
 * Exercises the API client over real HTTP: a loopback server records each request and answers
 * through the handler a test sets. The tests follow a request from its URL, headers and body to
 * the parsed answer or the error raised, then cover uploads and the choice of base URL. Tokens,
 * the base URL and the failure texts are module-wide state that tests change, so they must not
 * leak from one test into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException, api, apiRequest, type QueryParams } from './api';
import { LOCAL_API_URL, resolveApiBaseUrl, SAME_ORIGIN_API_URL, setApiBaseUrl } from './baseUrl';
import { ConnectionError, failureTexts, setFailureTexts } from './failureTexts';
import { setupLoopbackApi, startLoopbackServer } from './testing';
import { setAuthToken } from './tokens';

const harness = setupLoopbackApi();
/**
 * Read once before a test swaps the texts, so it serves both as the expected wording and as the
 * value to restore.
 */
const spanish = failureTexts();
// Without this, a test that installs English sentences would change the messages later tests
// expect.
afterEach(() => setFailureTexts(() => spanish));
const lastRequest = () => harness.server.requests.at(-1)!;

describe('request URL', () => {
  // Zero stays in the query because only null and undefined leave a name out. The encoding is that
  // of forms: a space becomes +, and & becomes %26 so it can't split the value. String(1e21) would
  // give "1e+21", so whole numbers in exponent form go through BigInt to get plain digits.
  it.each<[string, QueryParams | undefined, string]>([
    ['since 0', { since: 0 }, '/api/sync/pull?since=0'],
    ['all values absent', { a: undefined, b: null }, '/api/sync/pull'],
    ['no query map', undefined, '/api/sync/pull'],
    [
      'form style with text, numbers and booleans',
      { q: 'café con leche&más', n: 2.5, on: true, off: false, skip: undefined },
      '/api/sync/pull?q=caf%C3%A9+con+leche%26m%C3%A1s&n=2.5&on=true&off=false',
    ],
    [
      'entries kept in order',
      [
        ['z', 1],
        ['a', 2],
      ],
      '/api/sync/pull?z=1&a=2',
    ],
    [
      'large numbers in plain decimal',
      { since: 1e21 },
      '/api/sync/pull?since=1000000000000000000000',
    ],
  ])('%s', async (_case, params, url) => {
    await api.get('/sync/pull', params);
    expect(lastRequest().url).toBe(url);
    expect(lastRequest().method).toBe('GET');
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });
});

describe('request headers and body', () => {
  // The client tests the body for truthiness, so even false and 0, which are valid JSON values,
  // are sent as no body at all.
  it.each([null, false, 0, '', undefined])(
    'a POST with body %j sends no body but still Content-Type JSON',
    async (body) => {
      await api.post('/auth/logout', body);
      expect(lastRequest().body).toBe('');
      expect(lastRequest().headers['content-type']).toBe('application/json');
      // An empty access token leaves the Authorization header out rather than sending a bare
      // "Bearer".
      expect(lastRequest().headers.authorization).toBeUndefined();
    },
  );

  it.each([
    ['PUT', () => api.put('/x', { a: [1, 'b'] })],
    ['PATCH', () => api.patch('/x', { a: [1, 'b'] })],
    ['POST', () => api.post('/x', { a: [1, 'b'] })],
  ])('%s sends the JSON text of its body with the bearer token', async (method, send) => {
    setAuthToken('tok-1');
    await send();
    expect(lastRequest()).toMatchObject({ method, url: '/api/x', body: '{"a":[1,"b"]}' });
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
  });

  it('merges the caller headers over the defaults and sends DELETE without a body', async () => {
    // The override works by object spread, so it replaces the default only when the name is
    // spelled exactly "Content-Type"; another casing would be a second key beside it.
    await apiRequest('/x', {
      method: 'DELETE',
      headers: { 'Content-Type': 'text/csv', 'X-A': '1' },
    });
    expect(lastRequest().headers).toMatchObject({ 'content-type': 'text/csv', 'x-a': '1' });
    await api.delete('/groups/g1');
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: '/api/groups/g1', body: '' });
  });
});

describe('answers', () => {
  it('parses JSON answers and returns other answers as text', async () => {
    harness.server.setHandler(() => ({ body: { groups: [1, 2] } }));
    await expect(api.get('/a')).resolves.toEqual({ groups: [1, 2] });
    // The Content-Type alone decides on parsing: text that happens to look like JSON comes back as
    // the same string.
    harness.server.setHandler(() => ({ body: '{"looks":"json"}' }));
    await expect(api.get('/a')).resolves.toBe('{"looks":"json"}');
  });

  // Only a plain object can supply a message. Text and arrays give the default sentence, and so
  // does an empty message, though its error value is still carried over.
  it.each([
    [
      'JSON with message and error',
      { message: 'No existe', error: { code: 'NF' } },
      'No existe',
      {
        code: 'NF',
      },
    ],
    ['a text body', 'Not Found', spanish.request, undefined],
    ['JSON that is not an object', ['No existe'], spanish.request, undefined],
    ['an empty message', { message: '', error: 'Not Found' }, spanish.request, 'Not Found'],
  ])('a 404 with %s raises ApiException', async (_case, body, message, error) => {
    harness.server.setHandler(() => ({ status: 404, body }));
    const failure = await api.get('/groups/zz').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiException', message, statusCode: 404 });
    // The member has to be missing altogether, not present with the value undefined.
    if (error === undefined) expect(failure).not.toHaveProperty('error');
    else expect((failure as ApiException).error).toEqual(error);
  });

  it.each([
    ['a code the language knows', 'group_not_found', 'Group not found'],
    ['a code it does not know', 'something_new', 'Grupo no encontrado'],
  ])("shows %s in the installed language, else the server's message", async (_, code, text) => {
    setFailureTexts(() => ({
      ...spanish,
      // A null answer means the language has no sentence for the code, which lets the server's own
      // message through.
      forCode: (asked) => (asked === 'group_not_found' ? 'Group not found' : null),
    }));
    harness.server.setHandler(() => ({
      status: 404,
      body: { statusCode: 404, error: 'Not Found', message: 'Grupo no encontrado', code },
    }));
    await expect(api.get('/groups/zz')).rejects.toMatchObject({ message: text, statusCode: 404 });
  });

  it('turns a server out of reach into a readable sentence, in the installed language', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so fetch
    // itself rejects and no status ever exists.
    const gone = await startLoopbackServer();
    await gone.close();
    setApiBaseUrl(`${gone.origin}/api`);
    const failure = await api.get('/groups').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectionError);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: spanish.connection });
    // The TypeError that fetch raised stays reachable as the cause, while the message is the
    // readable one.
    expect((failure as Error).cause).toBeInstanceOf(TypeError);

    setFailureTexts(() => ({ ...spanish, connection: 'We could not reach the server.' }));
    // Uploads share the same sending step, so they fail with the same error class; the text is
    // looked up at the time of failure.
    await expect(api.upload('/receipts', new Blob(['x']))).rejects.toMatchObject({
      name: 'ConnectionError',
      message: 'We could not reach the server.',
    });
  });

  it('fails with the request text when a 2xx body that says JSON cannot be read', async () => {
    // The header promises JSON but the text breaks off, so parsing throws. The caller gets the
    // ordinary request sentence instead of the parser's message, and the status stays 200.
    harness.server.setHandler(() => ({
      headers: { 'content-type': 'application/json' },
      body: '{"cut',
    }));
    await expect(api.get('/a')).rejects.toMatchObject({
      name: 'ApiException',
      message: spanish.request,
      statusCode: 200,
    });
  });
});

describe('upload', () => {
  it('posts one multipart part under the field name, without our Content-Type', async () => {
    setAuthToken('tok-1');
    harness.server.setHandler(() => ({ body: { url: '/r/1.jpg' } }));
    const file = new File(['abc'], 'ticket.jpg', { type: 'image/jpeg' });
    await expect(api.upload('/receipts', file, 'receipt')).resolves.toEqual({ url: '/r/1.jpg' });
    const sent = lastRequest();
    // The boundary is generated for each form, so only the start of the header can be matched. A
    // Content-Type set by the client would lack it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.body).toContain('name="receipt"; filename="ticket.jpg"');
    await api.upload('/receipts', file);
    expect(lastRequest().body).toContain('name="file"');
  });

  // An upload's answer is read as JSON whatever its header says. "nope" can't be parsed, so the
  // upload sentence is used; an object with a message is shown in the server's words.
  it.each([
    ['a text body', 'nope', spanish.upload],
    ['a JSON message', { message: 'Demasiado grande' }, 'Demasiado grande'],
  ])('fails with %s without renewing on 401', async (_case, body, message) => {
    setAuthToken('tok-1');
    harness.server.setHandler(() => ({ status: 401, body }));
    const failure = api.upload('/receipts', new Blob(['x']));
    await expect(failure).rejects.toMatchObject({ name: 'ApiException', message, statusCode: 401 });
    expect(harness.server.requests).toHaveLength(1);
  });
});

describe('resolveApiBaseUrl', () => {
  // A configured address wins and loses its trailing slashes. One made of blanks trims to nothing
  // and counts as not set. Without one, only a production build outside the native shell uses the
  // same origin.
  it.each([
    [
      { configured: 'https://api.brenvik.app/api/', production: true, nativeShell: false },
      'https://api.brenvik.app/api',
    ],
    [{ configured: '  ', production: true, nativeShell: false }, SAME_ORIGIN_API_URL],
    [{ production: true, nativeShell: false }, SAME_ORIGIN_API_URL],
    [{ production: true, nativeShell: true }, LOCAL_API_URL],
    [{ production: false, nativeShell: false }, LOCAL_API_URL],
  ])('%j gives %s', (settings, url) => {
    expect(resolveApiBaseUrl(settings)).toBe(url);
  });
});
