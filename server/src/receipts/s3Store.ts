// Receipt photos in a bucket of S3 or of a server speaking its protocol, for deployments
// whose instances share no disk.
import type { S3ReceiptSettings } from '../config';
import { type ReceiptStore, receiptName } from './store';

const isMissing = (error: unknown) => (error as { name?: string } | null)?.name === 'NoSuchKey';

export async function s3ReceiptStore(settings: S3ReceiptSettings): Promise<ReceiptStore> {
  // Loaded here rather than at the top, so servers keeping receipts on disk never load it.
  const { S3Client, PutObjectCommand, GetObjectCommand, DeleteObjectCommand } = await import(
    '@aws-sdk/client-s3'
  );
  const client = new S3Client({
    region: settings.region,
    forcePathStyle: settings.forcePathStyle,
    // A stalled bucket fails the request instead of holding it open.
    requestHandler: { connectionTimeout: 5_000, requestTimeout: 30_000 },
    ...(settings.endpoint
      ? {
          endpoint: settings.endpoint,
          // Many S3-compatible servers refuse the checksum headers AWS added later.
          requestChecksumCalculation: 'WHEN_REQUIRED' as const,
          responseChecksumValidation: 'WHEN_REQUIRED' as const,
        }
      : {}),
  });
  const object = (expenseId: string) => ({
    Bucket: settings.bucket,
    Key: `${settings.prefix}${receiptName(expenseId)}`,
  });
  return {
    async save(expenseId, bytes) {
      await client.send(new PutObjectCommand({ ...object(expenseId), Body: bytes }));
    },
    async load(expenseId) {
      try {
        const answer = await client.send(new GetObjectCommand(object(expenseId)));
        if (!answer.Body) throw new Error(`The bucket sent no body for ${object(expenseId).Key}`);
        return Buffer.from(await answer.Body.transformToByteArray());
      } catch (error) {
        // Only a missing object is "no receipt"; a refused or broken bucket is an error.
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async remove(expenseId) {
      await client.send(new DeleteObjectCommand(object(expenseId)));
    },
  };
}
