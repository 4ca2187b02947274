// One contract for every place receipt photos can be kept: the folder on disk, and an
// S3-compatible bucket (a small fake in this process).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { S3ReceiptSettings } from '../src/config';
import { openReceiptStore, type ReceiptStore } from '../src/receipts';
import { type FakeS3, startFakeS3 } from './fakeS3';

let s3: FakeS3;
const folder = mkdtempSync(join(tmpdir(), 'brenvik-receipt-store-'));

beforeAll(async () => {
  s3 = await startFakeS3();
  // The SDK's own credential chain, as a deployment gives it.
  vi.stubEnv('AWS_ACCESS_KEY_ID', 'FAKEKEYID');
  vi.stubEnv('AWS_SECRET_ACCESS_KEY', 'fake-secret');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await s3.close();
  rmSync(folder, { recursive: true, force: true });
});

const bucket = (): S3ReceiptSettings => ({
  bucket: 'brenvik',
  region: 'us-east-1',
  endpoint: s3.url,
  prefix: 'recibos/',
  forcePathStyle: true,
});

const stores: [string, () => Promise<ReceiptStore>][] = [
  ['the folder', () => openReceiptStore({ receiptsDir: folder, receiptsS3: null })],
  ['an S3 bucket', () => openReceiptStore({ receiptsDir: folder, receiptsS3: bucket() })],
];

/** Every byte value, about as large as a photo may be. */
const bigPhoto = Buffer.from(Array.from({ length: 2 * 1024 * 1024 }, (_, i) => (i * 7) % 256));

const ODD_IDS = [
  '../../etc/passwd',
  '..',
  'a/b',
  'a\\b',
  'with space?&#%20',
  'ñandú-😀',
  '.img',
  'x'.repeat(128),
];

describe.each(stores)('receipts kept in %s', (_name, open) => {
  let store: ReceiptStore;
  beforeAll(async () => {
    store = await open();
  });

  it('has nothing for an expense without a photo, and removing nothing is no error', async () => {
    expect(await store.load('exp_never_had_one')).toBeNull();
    await expect(store.remove('exp_never_had_one')).resolves.toBeUndefined();
  });

  it('gives back the exact bytes, the newer photo after a replacement, nothing after removal', async () => {
    await store.save('exp_photo', bigPhoto);
    expect((await store.load('exp_photo'))?.equals(bigPhoto)).toBe(true);
    const newer = Buffer.from([0xff, 0xd8, 0xff, 0xe1, 1, 2, 3]);
    await store.save('exp_photo', newer);
    expect((await store.load('exp_photo'))?.equals(newer)).toBe(true);
    await store.remove('exp_photo');
    expect(await store.load('exp_photo')).toBeNull();
  });

  it('keeps the photo of every odd id apart from all the others', async () => {
    const bytes = (i: number) => Buffer.from([0xff, 0xd8, 0xff, i]);
    await Promise.all(ODD_IDS.map((id, i) => store.save(id, bytes(i))));
    const loaded = await Promise.all(ODD_IDS.map((id) => store.load(id)));
    expect(loaded.map((b) => b?.[3])).toEqual(ODD_IDS.map((_, i) => i));
    await store.remove('..');
    expect(await store.load('..')).toBeNull();
    expect(await store.load('../../etc/passwd')).not.toBeNull();
  });
});

describe('receipts in an S3 bucket', () => {
  it('are objects under the prefix of the named bucket, signed with the chain’s credentials', async () => {
    const unused = join(folder, 'never-made');
    const store = await openReceiptStore({ receiptsDir: unused, receiptsS3: bucket() });
    await store.save('../escape', Buffer.from([1]));
    const names = [...s3.objects.keys()];
    expect(names.every((name) => name.startsWith('brenvik/recibos/'))).toBe(true);
    expect(names).toContain(
      `brenvik/recibos/${Buffer.from('../escape').toString('base64url')}.img`,
    );
    expect([...s3.signedBy]).toEqual(['FAKEKEYID']);
    expect(existsSync(unused)).toBe(false);
  });

  it('fails, rather than reading as "no photo", when the bucket refuses', async () => {
    const store = await openReceiptStore({ receiptsDir: folder, receiptsS3: bucket() });
    await store.save('exp_refused', Buffer.from([9]));
    s3.refuse = true;
    try {
      await expect(store.load('exp_refused')).rejects.toThrow(/Access Denied/);
      await expect(store.save('exp_refused', Buffer.from([8]))).rejects.toThrow(/Access Denied/);
      await expect(store.remove('exp_refused')).rejects.toThrow(/Access Denied/);
    } finally {
      s3.refuse = false;
    }
    expect((await store.load('exp_refused'))?.[0]).toBe(9);
  });
});
