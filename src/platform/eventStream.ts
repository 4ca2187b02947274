// Server-Sent Events, the browser's EventSource behind a small interface. The browser's own
// reconnect is not used: each connection needs a fresh single-use ticket in its URL, so a
// failed stream is closed here and the caller decides when to open the next.

export interface EventStreamHandlers {
  /** A named event with its data text. */
  event(name: string, data: string): void;
  /** The connection failed or ended; the stream is closed already. */
  failed(): void;
}

export interface EventStreamConnection {
  close(): void;
}

export function eventStreamsSupported(): boolean {
  return typeof EventSource !== 'undefined';
}

export function openEventStream(
  url: string,
  names: readonly string[],
  handlers: EventStreamHandlers,
): EventStreamConnection {
  const source = new EventSource(url);
  let closed = false;
  const close = () => {
    closed = true;
    source.close();
  };
  for (const name of names) {
    source.addEventListener(name, (event) => {
      if (!closed) handlers.event(name, String((event as MessageEvent).data));
    });
  }
  source.onerror = () => {
    if (closed) return;
    close();
    handlers.failed();
  };
  return { close };
}
