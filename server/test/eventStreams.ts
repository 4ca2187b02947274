// Reads an event stream the way a device holds one: a ticket first, then GET /api/events,
// events parsed from the text as it arrives. Plain node:http without keep-alive, so no idle
// connection outlives a test and keeps its server from closing.
import { type IncomingMessage, request } from 'node:http';
import { expect } from 'vitest';

export interface StreamEvent {
  event: string;
  id?: string;
  data: unknown;
}

export interface OpenStream {
  /** The next event of this kind, skipping others (heartbeats); rejects after `ms`. */
  next(event: string, ms?: number): Promise<StreamEvent>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

function send(method: string, url: string, token?: string): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method,
      agent: false,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    req.on('response', resolve).on('error', reject).end();
  });
}

async function bodyOf(res: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of res) text += chunk;
  return text;
}

export async function ticketStatus(base: string, token?: string): Promise<number> {
  const res = await send('POST', `${base}/api/events/ticket`, token);
  await bodyOf(res);
  return res.statusCode ?? 0;
}

export async function ticketFor(base: string, token: string): Promise<string> {
  const res = await send('POST', `${base}/api/events/ticket`, token);
  const body = await bodyOf(res);
  expect(res.statusCode).toBe(200);
  return (JSON.parse(body) as { ticket: string }).ticket;
}

function parse(block: string): StreamEvent | null {
  const fields: Record<string, string> = {};
  for (const line of block.split('\n')) {
    const at = line.indexOf(': ');
    if (at > 0) fields[line.slice(0, at)] = line.slice(at + 2);
  }
  if (!fields.event) return null;
  return {
    event: fields.event,
    data: JSON.parse(fields.data ?? 'null'),
    ...(fields.id ? { id: fields.id } : {}),
  };
}

/** Calls `onEvent` for every complete event of the answer's text as it arrives. */
function readEvents(res: IncomingMessage, onEvent: (event: StreamEvent) => void): void {
  let buffer = '';
  res.setEncoding('utf8');
  res.on('data', (chunk: string) => {
    buffer += chunk;
    for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
      const event = parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 2);
      if (event) onEvent(event);
    }
  });
}

/** Opens a stream with the ticket; answers the refusal's status when there is no stream. */
export async function openWithTicket(base: string, ticket: string): Promise<OpenStream | number> {
  const res = await send('GET', `${base}/api/events?ticket=${encodeURIComponent(ticket)}`);
  if (res.statusCode !== 200) {
    await bodyOf(res);
    return res.statusCode ?? 0;
  }
  const seen: StreamEvent[] = [];
  const waiting = new Set<() => void>();
  const wakeAll = () => {
    for (const wake of waiting) wake();
  };
  let finished = false;
  readEvents(res, (event) => {
    seen.push(event);
    wakeAll();
  });
  const ended = new Promise<void>((resolve) => {
    res.on('close', () => {
      finished = true;
      wakeAll();
      resolve();
    });
  });

  let read = 0;
  const next = (event: string, ms = 2000) =>
    new Promise<StreamEvent>((resolve, reject) => {
      const done = (settle: () => void) => {
        clearTimeout(timer);
        waiting.delete(check);
        settle();
      };
      const timer = setTimeout(
        () => done(() => reject(new Error(`no "${event}" event within ${ms} ms`))),
        ms,
      );
      function check() {
        while (read < seen.length) {
          const candidate = seen[read++] as StreamEvent;
          if (candidate.event === event) return done(() => resolve(candidate));
        }
        if (finished) done(() => reject(new Error(`the stream ended before a "${event}" event`)));
      }
      waiting.add(check);
      check();
    });
  return { next, ended, close: () => res.destroy() };
}

export async function openStream(base: string, token: string): Promise<OpenStream> {
  const stream = await openWithTicket(base, await ticketFor(base, token));
  if (typeof stream === 'number') throw new Error(`stream refused with ${stream}`);
  await stream.next('ready');
  return stream;
}

/**
 * The browser's EventSource as the app's platform layer wraps it, over node:http: events by
 * name, and one `failed` when the stream cannot open or ends.
 */
export function openLikeBrowser(
  url: string,
  names: readonly string[],
  handlers: { event(name: string, data: string): void; failed(): void },
): { close(): void } {
  let closed = false;
  let req: ReturnType<typeof request> | null = null;
  const fail = () => {
    if (closed) return;
    closed = true;
    handlers.failed();
  };
  req = request(url, { agent: false });
  req.on('error', fail);
  req.on('response', (res) => {
    if (res.statusCode !== 200) {
      res.resume();
      return fail();
    }
    readEvents(res, (event) => {
      if (names.includes(event.event) && !closed) {
        handlers.event(event.event, JSON.stringify(event.data));
      }
    });
    res.on('close', fail);
  });
  req.end();
  return {
    close: () => {
      closed = true;
      req?.destroy();
    },
  };
}
