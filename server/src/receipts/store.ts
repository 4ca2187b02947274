// Where receipt photos live. The disk store is the default; an S3-compatible store can take
// its place behind the same interface.
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface ReceiptStore {
  save(expenseId: string, bytes: Buffer): Promise<void>;
  /** The stored bytes, or null when the expense has no receipt. */
  load(expenseId: string): Promise<Buffer | null>;
  /** Removing a receipt that is not there is no error. */
  remove(expenseId: string): Promise<void>;
}

/**
 * Ids come from devices: the stored name is their base64url form, so no id can leave the
 * folder or the bucket's prefix, and no proxy rewrites a "../" in an object's address.
 */
export const receiptName = (expenseId: string) =>
  `${Buffer.from(expenseId).toString('base64url')}.img`;

export function diskReceiptStore(folder: string): ReceiptStore {
  const path = (id: string) => join(folder, receiptName(id));
  return {
    async save(expenseId, bytes) {
      await mkdir(folder, { recursive: true });
      // Written aside and renamed, so a reader never meets half a photo.
      const temporary = `${path(expenseId)}.${process.pid}.${Date.now()}.tmp`;
      await writeFile(temporary, bytes);
      await rename(temporary, path(expenseId));
    },
    async load(expenseId) {
      try {
        return await readFile(path(expenseId));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async remove(expenseId) {
      await rm(path(expenseId), { force: true });
    },
  };
}
