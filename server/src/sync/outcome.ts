// What one pushed operation came to.
import type { ServerExpense, ServerPayment } from '../../../src/backend/contract';

export type Outcome =
  /** `version`: the row's server version after the write, for expenses and payments. */
  | { kind: 'synced'; version?: number }
  | { kind: 'failed'; error: string; code?: string }
  | {
      kind: 'conflict';
      reason: string;
      serverUpdatedAt?: string;
      /** The row as stored, for the device to take. */
      expense?: ServerExpense;
      payment?: ServerPayment;
    };

export const SYNCED: Outcome = { kind: 'synced' };

export class OperationFailed extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export function fail(error: string, code?: string): never {
  throw new OperationFailed(error, code);
}
