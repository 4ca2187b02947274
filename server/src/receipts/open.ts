// The receipt store the settings name: a bucket when one is configured, else the folder.
import type { ServerConfig } from '../config';
import { diskReceiptStore, type ReceiptStore } from './store';

export async function openReceiptStore(
  config: Pick<ServerConfig, 'receiptsDir' | 'receiptsS3'>,
): Promise<ReceiptStore> {
  if (!config.receiptsS3) return diskReceiptStore(config.receiptsDir);
  const { s3ReceiptStore } = await import('./s3Store');
  return s3ReceiptStore(config.receiptsS3);
}
