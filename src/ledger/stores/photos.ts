// Receipt photos, oldest first, one per expense. Kept in the async (IndexedDB) storage: a few
// pictures would already fill the synchronous one.
import { create } from 'zustand';
import {
  bindRecordLists,
  downscaleToJpeg,
  getImageCodec,
  type ImageCodec,
  isLedgerSwitching,
  ledgerReady,
  PHOTO_MAX_CHARS,
  PHOTO_MAX_SIDE,
  registerLedgerBinding,
} from '../../platform';
import { newPhotoId, nowIso } from '../ids';
import type { ExpensePhoto } from '../records';

export const PHOTOS_STORAGE_KEY = 'brenvik-expense-photos';

export interface ExpensePhotosState {
  photos: ExpensePhoto[];
  /** Stores the picked file (a picture re-encoded as JPEG) as the expense's only photo. */
  addPhoto: (expenseId: string, file: File) => Promise<string>;
  getPhoto: (photoId: string) => ExpensePhoto | undefined;
  getPhotoByExpenseId: (expenseId: string) => ExpensePhoto | undefined;
  deletePhoto: (photoId: string) => void;
  deletePhotoByExpenseId: (expenseId: string) => void;
  /** The server took the photo: it no longer waits to go up. */
  markUploaded: (photoId: string) => void;
  /** Keeps a photo fetched from the server, unless one was attached here meanwhile. */
  keepServerPhoto: (expenseId: string, data: string, mimeType: string) => void;
}

export interface ExpensePhotosStoreOptions {
  codec?: () => ImageCodec;
  /** Settles when the stored photos are in the store; the open ledger's by default. */
  ready?: () => Promise<void>;
}

export function createExpensePhotosStore(options: ExpensePhotosStoreOptions = {}) {
  const codec = options.codec ?? getImageCodec;
  const ready = options.ready ?? ledgerReady;
  const waiting = options.ready ? () => true : isLedgerSwitching;
  // A change made while a ledger is being opened would be replaced by its stored list, so
  // changes wait for it.
  const afterRestore = (change: () => void) => {
    if (waiting()) void ready().then(change);
    else change();
  };

  const store = create<ExpensePhotosState>()((set, get) => ({
    photos: [],
    addPhoto: async (expenseId, file) => {
      const read = await codec().readAsDataUrl(file);
      const data = file.type.startsWith('image/')
        ? await downscaleToJpeg(read, PHOTO_MAX_SIDE, PHOTO_MAX_CHARS, codec())
        : read;
      await ready();
      const photo: ExpensePhoto = {
        id: newPhotoId(),
        expenseId,
        data,
        mimeType: file.type,
        fileName: file.name,
        createdAt: nowIso(),
      };
      // The earlier photo goes only now, in the same change: a file that cannot be read
      // leaves it in place.
      set({ photos: [...get().photos.filter((p) => p.expenseId !== expenseId), photo] });
      return photo.id;
    },
    getPhoto: (photoId) => get().photos.find((p) => p.id === photoId),
    getPhotoByExpenseId: (expenseId) => get().photos.find((p) => p.expenseId === expenseId),
    deletePhoto: (photoId) =>
      afterRestore(() => {
        if (!get().getPhoto(photoId)) return;
        set({ photos: get().photos.filter((p) => p.id !== photoId) });
      }),
    deletePhotoByExpenseId: (expenseId) =>
      afterRestore(() => {
        if (!get().getPhotoByExpenseId(expenseId)) return;
        set({ photos: get().photos.filter((p) => p.expenseId !== expenseId) });
      }),
    markUploaded: (photoId) =>
      afterRestore(() => {
        if (!get().getPhoto(photoId)) return;
        set({ photos: get().photos.map((p) => (p.id === photoId ? { ...p, uploaded: true } : p)) });
      }),
    keepServerPhoto: (expenseId, data, mimeType) =>
      afterRestore(() => {
        if (get().getPhotoByExpenseId(expenseId)) return;
        const photo: ExpensePhoto = {
          id: newPhotoId(),
          expenseId,
          data,
          mimeType,
          fileName: 'recibo',
          createdAt: nowIso(),
          uploaded: true,
        };
        set({ photos: [...get().photos, photo] });
      }),
  }));
  // One row per photo: adding one costs the same with none or hundreds stored.
  const binding = bindRecordLists<ExpensePhotosState, ExpensePhoto>(store, {
    table: 'photos',
    fields: ['photos'],
    indexOf: (photo) => ({ expenseId: photo.expenseId }),
    legacy: { key: PHOTOS_STORAGE_KEY, source: 'async' },
    // Read after the list of groups shows; the screens that show them wait for it.
    deferred: true,
  });
  return Object.defineProperties(Object.assign(store, { binding }), {
    /** Settles once the stored photos are in the store. */
    restored: { get: ready },
  }) as typeof store & { binding: typeof binding; readonly restored: Promise<void> };
}

export const useExpensePhotosStore = createExpensePhotosStore();
registerLedgerBinding(useExpensePhotosStore.binding);
