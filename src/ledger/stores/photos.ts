// Receipt photos, oldest first, one per expense. Kept in the async (IndexedDB) storage: a few
// pictures would already fill the synchronous one.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import {
  type AsyncKeyValueStorage,
  createAsyncPersistStorage,
  downscaleToJpeg,
  getAsyncKeyValueStorage,
  getImageCodec,
  type ImageCodec,
  PHOTO_MAX_CHARS,
  PHOTO_MAX_SIDE,
} from '../../platform';
import { newPhotoId, nowIso } from '../ids';
import type { ExpensePhoto } from '../records';
import { isList, persistFields, serializeLedgerDocument } from './persisted';

export const PHOTOS_STORAGE_KEY = 'brenvik-expense-photos';

export interface ExpensePhotosState {
  photos: ExpensePhoto[];
  /** Stores the picked file (a picture re-encoded as JPEG) as the expense's only photo. */
  addPhoto: (expenseId: string, file: File) => Promise<string>;
  getPhoto: (photoId: string) => ExpensePhoto | undefined;
  getPhotoByExpenseId: (expenseId: string) => ExpensePhoto | undefined;
  deletePhoto: (photoId: string) => void;
  deletePhotoByExpenseId: (expenseId: string) => void;
}

export interface ExpensePhotosStoreOptions {
  storage?: () => AsyncKeyValueStorage;
  codec?: () => ImageCodec;
}

export function createExpensePhotosStore(options: ExpensePhotosStoreOptions = {}) {
  const storage = options.storage ?? getAsyncKeyValueStorage;
  const codec = options.codec ?? getImageCodec;
  let markRestored = () => {};
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  let isRestored = false;

  // A change made before the stored list is read would be overwritten by it (and then write a
  // list without the stored photos), so changes wait for the restore.
  const afterRestore = (change: () => void) => {
    if (isRestored) change();
    else void restored.then(change);
  };

  const store = create<ExpensePhotosState>()(
    persist(
      (set, get) => ({
        photos: [],
        addPhoto: async (expenseId, file) => {
          const read = await codec().readAsDataUrl(file);
          const data = file.type.startsWith('image/')
            ? await downscaleToJpeg(read, PHOTO_MAX_SIDE, PHOTO_MAX_CHARS, codec())
            : read;
          await restored;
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
      }),
      {
        ...persistFields<ExpensePhotosState, 'photos', Promise<void>>(
          PHOTOS_STORAGE_KEY,
          createAsyncPersistStorage<Pick<ExpensePhotosState, 'photos'>>(
            storage,
            serializeLedgerDocument,
          ),
          { photos: isList },
        ),
        // Called after the restore, whether the document was read or not.
        onRehydrateStorage: () => () => {
          isRestored = true;
          markRestored();
        },
      },
    ),
  );
  return Object.assign(store, {
    /** Settles once the stored photos are in the store. */
    restored,
  });
}

export const useExpensePhotosStore = createExpensePhotosStore();
