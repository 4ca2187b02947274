// The user's own categories, kept on this device only.
import { create } from 'zustand';
import { bindDocument, registerLedgerBinding } from '../platform';
import { type Category, getCategory } from './categories';
import {
  displayCustomCategories,
  type NewCustomCategory,
  type StoredCustomCategory,
} from './customCategoryDisplay';

export type CustomCategoryChanges = Partial<Omit<StoredCustomCategory, 'id'>>;

interface CustomCategoriesState {
  customCategories: StoredCustomCategory[];
  /** Appends the category and answers its new id. */
  addCategory: (category: NewCustomCategory) => string;
  updateCategory: (id: string, changes: CustomCategoryChanges) => void;
  /** Expenses keep the id and show as `general` from then on. */
  deleteCategory: (id: string) => void;
  getCategory: (id: string) => StoredCustomCategory | undefined;
  getAllCategories: () => readonly Category[];
}

type PersistedCustomCategories = Pick<CustomCategoriesState, 'customCategories'>;

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * "custom_cat_{ms}_{nine base-36 characters}". The suffix tells apart categories made in the
 * same millisecond; the check against the list makes a clash impossible rather than unlikely.
 */
function freshId(taken: readonly StoredCustomCategory[], now: number): string {
  for (;;) {
    let suffix = '';
    while (suffix.length < 9) suffix += BASE36[Math.floor(Math.random() * 36)];
    const id = `custom_cat_${now}_${suffix}`;
    if (!taken.some((category) => category.id === id)) return id;
  }
}

export const CUSTOM_CATEGORIES_STORAGE_KEY = 'brenvik-custom-categories';

export const useCustomCategoriesStore = create<CustomCategoriesState>()((set, get) => ({
  customCategories: [],
  addCategory: (category) => {
    const now = Date.now();
    const list = get().customCategories;
    const stored: StoredCustomCategory = {
      ...category,
      id: freshId(list, now),
      createdAt: new Date(now).toISOString(),
    };
    set({ customCategories: [...list, stored] });
    return stored.id;
  },
  updateCategory: (id, changes) => {
    const list = get().customCategories;
    if (!list.some((category) => category.id === id)) return;
    set({
      customCategories: list.map((category) =>
        category.id === id ? { ...category, ...changes, id } : category,
      ),
    });
  },
  deleteCategory: (id) => {
    const list = get().customCategories;
    if (!list.some((category) => category.id === id)) return;
    set({ customCategories: list.filter((category) => category.id !== id) });
  },
  getCategory: (id) => get().customCategories.find((category) => category.id === id),
  getAllCategories: () => displayCustomCategories(get().customCategories),
}));

// The person's own categories belong to their ledger, like their groups.
registerLedgerBinding(
  bindDocument(useCustomCategoriesStore, {
    key: CUSTOM_CATEGORIES_STORAGE_KEY,
    fields: {
      customCategories: Array.isArray,
    } satisfies Record<keyof PersistedCustomCategories, (value: unknown) => boolean>,
    legacy: { key: CUSTOM_CATEGORIES_STORAGE_KEY, source: 'local' },
  }),
);

/** The category an expense shows: the user's own with that id, else the built-in lookup. */
export function resolveCategory(id: string | null | undefined): Category {
  if (id) {
    const custom = useCustomCategoriesStore
      .getState()
      .getAllCategories()
      .find((category) => category.id === id);
    if (custom) return custom;
  }
  return getCategory(id);
}
