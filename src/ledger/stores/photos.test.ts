import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type AsyncKeyValueStorage,
  asAsyncStorage,
  createIndexedDbStorage,
  createMemoryStorage,
} from '../../platform';
import {
  createFakeImageCodec,
  type FakeImageCodec,
  fakePictureContent,
} from '../../platform/testing';
import type { ExpensePhoto } from '../records';
import { createExpensePhotosStore, PHOTOS_STORAGE_KEY } from './photos';

let factory: IDBFactory;
let storage: AsyncKeyValueStorage;
let codec: FakeImageCodec;

beforeEach(() => {
  factory = new IDBFactory();
  storage = createIndexedDbStorage({ factory });
  codec = createFakeImageCodec();
});

async function openStore(over: AsyncKeyValueStorage = storage) {
  const store = createExpensePhotosStore({ storage: () => over, codec: () => codec });
  await store.restored;
  return store;
}

const picture = (width: number, height: number, name = 'ticket.png', type = 'image/png') =>
  new File([fakePictureContent(width, height)], name, { type });

describe('receipt photos', () => {
  it('are downscaled, re-encoded as JPEG and kept in IndexedDB across a restart', async () => {
    const store = await openStore();
    const id = await store.getState().addPhoto('expense_1', picture(4000, 3000));
    await store.getState().addPhoto('expense_2', picture(900, 700, 'chico.webp', 'image/webp'));
    expect(codec.encodings).toEqual([
      { width: 1200, height: 900, quality: 0.8 },
      { width: 900, height: 700, quality: 0.8 },
    ]);
    const photo = store.getState().getPhoto(id);
    expect(photo).toMatchObject({
      expenseId: 'expense_1',
      mimeType: 'image/png',
      fileName: 'ticket.png',
    });
    expect(photo?.id).toMatch(/^photo_\d+_[0-9a-z]{1,9}$/);
    expect(photo?.data.startsWith('data:image/jpeg;base64,')).toBe(true);

    // A fresh database connection, as after closing the app.
    const reopened = await openStore(createIndexedDbStorage({ factory }));
    expect(reopened.getState().photos).toEqual(store.getState().photos);
    const document = JSON.parse((await storage.getItem(PHOTOS_STORAGE_KEY)) ?? '{}');
    expect(document).toEqual({ state: { photos: store.getState().photos }, version: 0 });
  });

  it('keep one photo per expense: a second one replaces the first at the end', async () => {
    const store = await openStore();
    const first = await store.getState().addPhoto('e1', picture(100, 100));
    await store.getState().addPhoto('e2', picture(100, 100));
    const second = await store.getState().addPhoto('e1', picture(200, 100, 'nuevo.png'));
    expect(store.getState().photos.map((p) => p.id)).toEqual([expect.any(String), second]);
    expect(store.getState().getPhoto(first)).toBeUndefined();
    expect(store.getState().getPhotoByExpenseId('e1')?.fileName).toBe('nuevo.png');
  });

  it.each([
    [
      'a file that is no picture',
      new File(['%PDF-1.4'], 'factura.pdf', { type: 'application/pdf' }),
    ],
    ['a picture that does not decode', new File(['HEIC?'], 'foto.heic', { type: 'image/heic' })],
  ])('store %s as it was read', async (_case, file) => {
    const store = await openStore();
    const id = await store.getState().addPhoto('e1', file);
    const expected = await codec.readAsDataUrl(file);
    expect(store.getState().getPhoto(id)).toMatchObject({ data: expected, mimeType: file.type });
    expect(codec.encodings).toEqual([]);
  });

  it('an unreadable file stores nothing and leaves the earlier photo', async () => {
    const store = await openStore();
    await store.getState().addPhoto('e1', picture(100, 100));
    const before = store.getState().photos;
    codec = createFakeImageCodec({ failReads: true });
    await expect(store.getState().addPhoto('e1', picture(100, 100))).rejects.toThrow();
    expect(store.getState().photos).toBe(before);
  });

  it('are deleted one by one or by expense', async () => {
    const store = await openStore();
    const a = await store.getState().addPhoto('e1', picture(10, 10));
    await store.getState().addPhoto('e2', picture(10, 10));
    await store.getState().addPhoto('e3', picture(10, 10));
    store.getState().deletePhoto(a);
    store.getState().deletePhotoByExpenseId('e3');
    expect(store.getState().photos.map((p) => p.expenseId)).toEqual(['e2']);
    const reopened = await openStore(createIndexedDbStorage({ factory }));
    expect(reopened.getState().photos.map((p) => p.expenseId)).toEqual(['e2']);
  });

  it('changes made before the stored photos are read apply to the restored list', async () => {
    const photo = (id: string, expenseId: string): ExpensePhoto => ({
      id,
      expenseId,
      data: 'data:image/jpeg;base64,AA',
      mimeType: 'image/jpeg',
      fileName: `${id}.jpg`,
      createdAt: '2025-03-05T14:07:12.345Z',
    });
    const memory = createMemoryStorage({
      [PHOTOS_STORAGE_KEY]: JSON.stringify({
        state: { photos: [photo('p1', 'e1'), photo('p2', 'e2')] },
      }),
    });
    const plain = asAsyncStorage(memory);
    const slow: AsyncKeyValueStorage = {
      ...plain,
      getItem: async (key) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return plain.getItem(key);
      },
    };
    const store = createExpensePhotosStore({ storage: () => slow, codec: () => codec });
    store.getState().deletePhotoByExpenseId('e1');
    const added = store.getState().addPhoto('e3', picture(10, 10));
    await store.restored;
    await added;
    expect(store.getState().photos.map((p) => p.expenseId)).toEqual(['e2', 'e3']);
    const stored = JSON.parse(memory.getItem(PHOTOS_STORAGE_KEY) ?? '{}').state.photos;
    expect(stored.map((p: ExpensePhoto) => p.expenseId)).toEqual(['e2', 'e3']);
  });
});
