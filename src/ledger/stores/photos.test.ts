/*
 * Exercises the receipt photo store against an in-memory IndexedDB and a fake image codec,
 * following photos from addPhoto to the rows written and back through a second connection. Before
 * each test a new IndexedDB factory, codec and database name are set, so opening the store twice
 * within one test finds the same records while tests share none. Tests that look at stored rows
 * settle the bound store first, because the list in memory changes before its rows are known to be
 * written.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  onRecordWrites,
  openLedgerDatabase,
  type RecordWrite,
  setIndexedDbFactory,
} from '../../platform';
import {
  createFakeImageCodec,
  type FakeImageCodec,
  fakePictureContent,
} from '../../platform/testing';
import type { ExpensePhoto } from '../records';
import { bindTo, storedRecords } from './bound.testing';
import { createExpensePhotosStore } from './photos';

let codec: FakeImageCodec;
/**
 * Not reset between tests: the names run photos-1, photos-2 and so on.
 */
let made = 0;
let name: string;

beforeEach(() => {
  setIndexedDbFactory(new IDBFactory());
  codec = createFakeImageCodec();
  name = `photos-${++made}`;
});
afterEach(() => setIndexedDbFactory(undefined));

/** The photos store over a fresh connection to this test's IndexedDB database. */
async function openStore() {
  // The codec is handed over as a function that reads the variable at each call, so a test can
  // swap in a failing codec after the store is open.
  const store = createExpensePhotosStore({ codec: () => codec });
  const database = await openLedgerDatabase(name);
  const bound = await bindTo(store.binding, database);
  // Puts what bindTo returns, settle and database among it, onto the store itself, so tests use
  // one object for both.
  return Object.assign(store, bound);
}

/**
 * The size travels in the file's content, where the fake codec finds it. The type decides the path
 * in addPhoto: image types go through the downscaling, others are kept as read.
 */
const picture = (width: number, height: number, name = 'ticket.png', type = 'image/png') =>
  new File([fakePictureContent(width, height)], name, { type });

describe('receipt photos', () => {
  it('are downscaled, re-encoded as JPEG and kept in IndexedDB across a restart', async () => {
    const store = await openStore();
    const id = await store.getState().addPhoto('expense_1', picture(4000, 3000));
    await store.getState().addPhoto('expense_2', picture(900, 700, 'chico.webp', 'image/webp'));
    // The longer side is brought down to 1200: 4000 x 3000 times 0.3 gives 1200 x 900. The second
    // picture is already within the limit, so it keeps its size but is still re-encoded.
    expect(codec.encodings).toEqual([
      { width: 1200, height: 900, quality: 0.8 },
      { width: 900, height: 700, quality: 0.8 },
    ]);
    const photo = store.getState().getPhoto(id);
    // mimeType and fileName describe the picked file, not the stored data: this one stays
    // image/png although its data is JPEG.
    expect(photo).toMatchObject({
      expenseId: 'expense_1',
      mimeType: 'image/png',
      fileName: 'ticket.png',
    });
    expect(photo?.id).toMatch(/^photo_\d+_[0-9a-z]{1,9}$/);
    expect(photo?.data.startsWith('data:image/jpeg;base64,')).toBe(true);

    // A fresh database connection, as after closing the app.
    await store.settle();
    const reopened = await openStore();
    expect(reopened.getState().photos).toEqual(store.getState().photos);
    const rows = await store.database.readAll('photos');
    // Asks just that this row be among those stored, since the photo of expense_2 has a row too.
    // The row's own expenseId comes from the binding's indexOf.
    expect(rows.map((row) => [row.id, row.expenseId])).toEqual(
      expect.arrayContaining([[id, 'expense_1']]),
    );
  });

  it('keep one photo per expense: a second one replaces the first at the end', async () => {
    const store = await openStore();
    const first = await store.getState().addPhoto('e1', picture(100, 100));
    await store.getState().addPhoto('e2', picture(100, 100));
    const second = await store.getState().addPhoto('e1', picture(200, 100, 'nuevo.png'));
    // Adding filters out the expense's earlier photo and appends the new one, so [e1, e2] becomes
    // [e2, e1] with a new id for e1.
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
    // The PDF skips downscaling because of its type. The HEIC file enters it, but nothing gets
    // encoded and the data read from the file is kept.
    expect(codec.encodings).toEqual([]);
  });

  it.each([0, 500])('adding one with %i stored writes that photo alone', async (stored) => {
    const seeded = await openLedgerDatabase(name);
    // Seeds the rows directly, before a store exists. Their expenses are old0, old1 and so on, so
    // the photo added for e1 replaces none of them.
    await seeded.write(
      Array.from({ length: stored }, (_, i) => {
        const id = `photo_${i}`;
        const record = { id, expenseId: `old${i}`, data: 'data:image/jpeg;base64,AA' };
        return { table: 'photos' as const, id, row: { id, order: i, field: 'photos', record } };
      }),
    );
    seeded.close();
    const store = await openStore();
    expect(store.getState().photos).toHaveLength(stored);
    const writes: RecordWrite[] = [];
    // Listening starts after the store has opened, so the batches collected are those of the
    // addition.
    const stop = onRecordWrites((_db, batch) => writes.push(...batch));
    const id = await store.getState().addPhoto('e1', picture(100, 100));
    await store.settle();
    stop();
    // A null row stands for a deletion. With 500 photos stored, rewriting the whole list would
    // show up here as hundreds of puts instead of one.
    expect(writes.map((w) => [w.table, w.id, w.row === null ? 'delete' : 'put'])).toEqual([
      ['photos', id, 'put'],
    ]);
  });

  it('an unreadable file stores nothing and leaves the earlier photo', async () => {
    const store = await openStore();
    await store.getState().addPhoto('e1', picture(100, 100));
    const before = store.getState().photos;
    codec = createFakeImageCodec({ failReads: true });
    await expect(store.getState().addPhoto('e1', picture(100, 100))).rejects.toThrow();
    // Compares identity, not content: the read rejects before addPhoto reaches its set call, so
    // the very same array is still in the store.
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
    // Reopening before the deletions are written could bring the deleted photos back into the
    // list.
    await store.settle();
    const reopened = await openStore();
    expect(reopened.getState().photos.map((p) => p.expenseId)).toEqual(['e2']);
  });

  it('changes made before the stored photos are read apply to the restored list', async () => {
    const photo = (id: string, expenseId: string, order: number) => ({
      table: 'photos' as const,
      id,
      row: {
        id,
        order,
        field: 'photos',
        expenseId,
        record: {
          id,
          expenseId,
          data: 'data:image/jpeg;base64,AA',
          mimeType: 'image/jpeg',
          fileName: `${id}.jpg`,
          createdAt: '2025-03-05T14:07:12.345Z',
        },
      },
    });
    const database = await openLedgerDatabase(name);
    await database.write([photo('p1', 'e1', 0), photo('p2', 'e2', 1)]);
    // The promise's executor runs at once and puts its resolve function here, so the test decides
    // when the stored photos count as read.
    let loaded = () => {};
    const ready = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    // Passing ready also makes the store treat itself as waiting, so deletions queue behind that
    // promise.
    const store = createExpensePhotosStore({ codec: () => codec, ready: () => ready });
    // The list is still empty here. Applied at once, this would find no photo for e1 and return,
    // and the stored p1 would then appear with the restored list.
    store.getState().deletePhotoByExpenseId('e1');
    // Not awaited yet: addPhoto waits for ready, which is resolved further down, so awaiting it
    // here would hang.
    const added = store.getState().addPhoto('e3', picture(10, 10));
    const bound = await bindTo(store.binding, database);
    loaded();
    // The deletion queued on the same promise earlier, so it has run by the time the addition is
    // done: [e1, e2] loses e1, then gains e3.
    await added;
    expect(store.getState().photos.map((p) => p.expenseId)).toEqual(['e2', 'e3']);
    await bound.settle();
    const stored = await storedRecords<ExpensePhoto>(database, 'photos', 'photos');
    expect(stored.map((p) => p.expenseId)).toEqual(['e2', 'e3']);
  });
});
