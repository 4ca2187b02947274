// What one pushed operation came to.
export type Outcome =
  | { kind: 'synced' }
  | { kind: 'failed'; error: string }
  | { kind: 'conflict'; reason: string; serverUpdatedAt?: string };

export const SYNCED: Outcome = { kind: 'synced' };

export class OperationFailed extends Error {}

export function fail(error: string): never {
  throw new OperationFailed(error);
}
