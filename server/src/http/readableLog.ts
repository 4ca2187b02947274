// The JSON log lines rendered for a person watching a development terminal.
import { Writable } from 'node:stream';

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};
/**
 * Fields already printed in the line's fixed part, plus pid, hostname and reqId, which are
 * dropped; the rest ends up in the JSON tail.
 */
const OMITTED = new Set([
  'level',
  'time',
  'pid',
  'hostname',
  'msg',
  'reqId',
  'method',
  'url',
  'status',
  'ms',
]);

/** "12:03:04 INFO  request GET /api/groups 200 3.1 ms", other fields after it as JSON. */
export function readableLine(json: string): string {
  let entry: Record<string, unknown>;
  try {
    entry = JSON.parse(json);
  } catch {
    // Text that is not JSON passes through unchanged, so stray output is still seen.
    return json;
  }
  // Local time: the first eight characters of "12:03:04 GMT+0000" are the clock.
  const time = new Date(Number(entry.time)).toTimeString().slice(0, 8);
  // An unnamed level prints its number: 35 becomes "35" padded to five columns.
  const level = (LEVELS[Number(entry.level)] ?? String(entry.level)).padEnd(5);
  const request = entry.method
    ? ` ${entry.method} ${entry.url} ${entry.status} ${entry.ms} ms`
    : '';
  const rest = Object.fromEntries(Object.entries(entry).filter(([k]) => !OMITTED.has(k)));
  const extra = Object.keys(rest).length > 0 ? ` ${JSON.stringify(rest)}` : '';
  return `${time} ${level} ${entry.msg ?? ''}${request}${extra}`;
}

export function readableStream(out: NodeJS.WritableStream = process.stdout): Writable {
  return new Writable({
    write(chunk, _encoding, done) {
      // One chunk may carry several lines; the empty piece after the last newline is dropped.
      const lines = String(chunk)
        .split('\n')
        .filter((l) => l.length > 0);
      out.write(lines.map((l) => `${readableLine(l)}\n`).join(''));
      done();
    },
  });
}
