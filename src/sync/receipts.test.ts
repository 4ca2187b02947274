/*
 * Checks how receipt photos travel between the photos store and the server, with `receiptsService`
 * replaced by spies and the stores filled by hand. One call of `uploadWaitingReceipts` stands for
 * a pass: it sends the waiting removals first and then the waiting photos. The tests read the
 * outcome from the calls the spies saw and from which photos still lack `uploaded`. The last test
 * covers the decoding of data URLs on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, receiptsService } from '../backend';
import { ConnectionError } from '../backend/failureTexts';
import {
  type Expense,
  type ExpensePhoto,
  type Group,
  useExpensePhotosStore,
  useExpensesStore,
  useGroupsStore,
} from '../ledger';
import { createMemoryStorage, setKeyValueStorage } from '../platform';
import { dataUrlToBlob, fetchReceipt, forgetReceipt, uploadWaitingReceipts } from './receipts';

/**
 * Casts, because the receipts code reads just a few fields of a group or an expense.
 */
const group = (id: string, isLocal: boolean) => ({ id, isLocal, members: [] }) as unknown as Group;
const expense = (id: string, groupId: string) => ({ id, groupId }) as unknown as Expense;
/**
 * The bytes spell the photo's id ("foto-p1"), so a test can tell which picture was sent.
 */
const photo = (id: string, expenseId: string, uploaded?: boolean): ExpensePhoto => ({
  id,
  expenseId,
  data: `data:image/jpeg;base64,${btoa(`foto-${id}`)}`,
  mimeType: 'image/jpeg',
  fileName: 'ticket.jpg',
  createdAt: '2025-03-01T12:00:00.000Z',
  ...(uploaded ? { uploaded } : {}),
});

const waiting = () =>
  useExpensePhotosStore
    .getState()
    .photos.filter((p) => !p.uploaded)
    .map((p) => p.id);

// Four situations: p1 waits in a server group, p2 in a device-only one, p3 is already uploaded and
// p4 waits in an archived server group.
beforeEach(() => {
  setKeyValueStorage(createMemoryStorage());
  useGroupsStore.setState({
    groups: [group('shared', false), group('mine', true)],
    archivedGroups: [group('old', false)],
  });
  useExpensesStore.setState({
    expenses: [
      expense('e1', 'shared'),
      expense('e2', 'mine'),
      expense('e3', 'shared'),
      expense('e4', 'old'),
    ],
  });
  useExpensePhotosStore.setState({
    photos: [photo('p1', 'e1'), photo('p2', 'e2'), photo('p3', 'e3', true), photo('p4', 'e4')],
  });
});
afterEach(() => vi.restoreAllMocks());

describe('uploadWaitingReceipts', () => {
  it('sends the waiting photos of server groups only, as their bytes', async () => {
    const upload = vi.spyOn(receiptsService, 'upload').mockResolvedValue({ ok: true });
    await uploadWaitingReceipts(() => {});
    // p3 is skipped as uploaded, while e4 counts although its group is archived.
    expect(upload.mock.calls.map(([g, e]) => [g, e])).toEqual([
      ['shared', 'e1'],
      ['old', 'e4'],
    ]);
    const sent = upload.mock.calls[0]?.[2] as Blob;
    expect(sent.type).toBe('image/jpeg');
    expect(await sent.text()).toBe('foto-p1');
    // The device-only group's photo never leaves the device.
    expect(waiting()).toEqual(['p2']);
  });

  // Only e1 fails, and p4 comes after it, so p4 shows whether the pass went on. After a 404 p1
  // keeps waiting and p4 goes up; after a 400 p1 is marked uploaded too, so it is not sent again.
  it.each([
    [
      'the expense is not on the server yet',
      new ApiException('Gasto no encontrado', 404),
      ['p1', 'p2'],
    ],
    ['the server refuses the picture for good', new ApiException('No es una imagen', 400), ['p2']],
    // Offline: the rest is not even tried.
    [
      'the server cannot be reached',
      new ConnectionError(new TypeError('fetch failed')),
      ['p1', 'p2', 'p4'],
    ],
  ])('when %s, leaves waiting %j', async (_, error, left) => {
    vi.spyOn(receiptsService, 'upload').mockImplementation(async (_g, expenseId) => {
      if (expenseId === 'e1') throw error;
      return { ok: true };
    });
    await uploadWaitingReceipts(() => {});
    expect(waiting()).toEqual(left);
  });
});

describe('a receipt taken off an expense', () => {
  // The photo has to leave the store as well: a removal whose expense still has a photo is dropped
  // without asking the server.
  const takeOff = (expenseId: string, groupId: string) => {
    useExpensePhotosStore.getState().deletePhotoByExpenseId(expenseId);
    forgetReceipt(expense(expenseId, groupId));
  };

  it('is removed from the server at the next pass, and not fetched back before that', async () => {
    const remove = vi.spyOn(receiptsService, 'remove').mockResolvedValue({ ok: true });
    const download = vi.spyOn(receiptsService, 'download');
    vi.spyOn(receiptsService, 'upload').mockResolvedValue({ ok: true });
    takeOff('e3', 'shared');
    takeOff('e2', 'mine');
    // The device has no photo of e3 by now, so the waiting removal is what holds the download
    // back.
    await fetchReceipt(expense('e3', 'shared'));
    expect(download).not.toHaveBeenCalled();
    await uploadWaitingReceipts(() => {});
    // A second pass finds the removal settled, hence one call in all. e2 adds none, as nothing is
    // noted for a device-only group.
    await uploadWaitingReceipts(() => {});
    expect(remove.mock.calls).toEqual([['shared', 'e3']]);
  });

  it('waits while the server cannot be reached', async () => {
    const remove = vi
      .spyOn(receiptsService, 'remove')
      .mockRejectedValueOnce(new ConnectionError(new TypeError('fetch failed')))
      .mockResolvedValue({ ok: true });
    const upload = vi.spyOn(receiptsService, 'upload').mockResolvedValue({ ok: true });
    takeOff('e3', 'shared');
    await uploadWaitingReceipts(() => {});
    // p1 and p4 are waiting, but a removal that cannot reach the server ends the pass before any
    // upload.
    expect(upload).not.toHaveBeenCalled();
    await uploadWaitingReceipts(() => {});
    expect(remove).toHaveBeenCalledTimes(2);
  });

  // The new photo p5 settles the removal without a call, and its upload takes the place of the
  // server's copy.
  it('attached again before the pass, is replaced rather than removed', async () => {
    const remove = vi.spyOn(receiptsService, 'remove').mockResolvedValue({ ok: true });
    const upload = vi.spyOn(receiptsService, 'upload').mockResolvedValue({ ok: true });
    takeOff('e3', 'shared');
    useExpensePhotosStore.setState({
      photos: [...useExpensePhotosStore.getState().photos, photo('p5', 'e3')],
    });
    await uploadWaitingReceipts(() => {});
    expect(remove).not.toHaveBeenCalled();
    expect(upload.mock.calls.map(([, e]) => e)).toContain('e3');
  });
});

describe('dataUrlToBlob', () => {
  it('keeps the type and every byte', async () => {
    // Includes a zero and values above 0x7f, which would not survive being handled as UTF-8 text.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x80, 0x7f]);
    const blob = dataUrlToBlob(`data:image/jpeg;base64,${btoa(String.fromCharCode(...bytes))}`);
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});
