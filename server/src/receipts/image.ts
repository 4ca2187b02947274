// What a receipt upload may be: a photo in one of the formats every browser shows, judged by
// its first bytes rather than by the type the sender claims.
export type ReceiptType = 'image/jpeg' | 'image/png' | 'image/webp';

export const MAX_RECEIPT_BYTES = 2 * 1024 * 1024;

const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The image format of the bytes, or null when they are no JPEG, PNG or WebP picture. */
export function receiptType(bytes: Uint8Array): ReceiptType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}
