// The receipt store the settings name (a bucket when one is configured, else the folder),
// and how the photos of deleted expenses are let go.
import type { FastifyBaseLogger } from 'fastify';
import type { ServerConfig } from '../config';
import { diskReceiptStore, type ReceiptStore } from './store';

export interface Receipts extends ReceiptStore {
  /**
   * Removes the photos of expenses already deleted. It never fails: a store that is down
   * must not refuse the deletion of an expense, a group or an account, so a photo it could
   * not remove is logged and left behind, unreachable without its expense.
   */
  forget(expenseIds: readonly string[]): Promise<void>;
}

export async function openReceiptStore(
  config: Pick<ServerConfig, 'receiptsDir' | 'receiptsS3'>,
): Promise<ReceiptStore> {
  if (!config.receiptsS3) return diskReceiptStore(config.receiptsDir);
  const { s3ReceiptStore } = await import('./s3Store');
  return s3ReceiptStore(config.receiptsS3);
}

export function withForgetting(store: ReceiptStore, log: FastifyBaseLogger): Receipts {
  return {
    save: (expenseId, bytes) => store.save(expenseId, bytes),
    load: (expenseId) => store.load(expenseId),
    remove: (expenseId) => store.remove(expenseId),
    async forget(expenseIds) {
      const results = await Promise.allSettled(expenseIds.map((id) => store.remove(id)));
      const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failures.length === 0) return;
      const reason = failures[0]?.reason;
      log.warn(
        {
          photos: failures.length,
          reason: reason instanceof Error ? reason.message : String(reason),
        },
        'Receipt photos of deleted expenses could not be removed',
      );
    },
  };
}
