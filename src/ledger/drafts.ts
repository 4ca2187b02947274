// Unfinished forms survive closing the form and restarting the app: one slot per form kind,
// and one add-expense draft per group that lives for a day.
import { create } from 'zustand';
import { bindDocument, registerLedgerBinding } from '../platform';
import type { SplitType } from './records';
import { isObjectOrNull } from './stores/persisted';

/**
 * Each key names the stored document and also its `legacy` entry below, so changing one cuts the
 * store off from drafts already saved under it.
 */
export const FORM_DRAFTS_STORAGE_KEY = 'brenvik-form-drafts';
export const EXPENSE_DRAFTS_STORAGE_KEY = 'brenvik-expense-drafts';
/**
 * 24 × 60 × 60 × 1000 ms; a draft is still given at exactly this age.
 */
export const EXPENSE_DRAFT_LIFETIME_MS = 86_400_000;

export interface CreateGroupDraft {
  step: number;
  name: string;
  type: string;
  currency: string;
  description: string;
  color: string;
  startDate: string;
  endDate: string;
}

export interface TransferDraft {
  groupId: string;
  from: string;
  to: string;
  amount: string;
  notes: string;
}

/**
 * The single-slot expense form, which names its group as a field. The per-group ExpenseDraft also
 * carries members, split figures and payers.
 */
export interface ExpenseFormDraft {
  groupId: string;
  description: string;
  amount: string;
  category: string;
  paidById: string;
  splitType: string;
  date: string;
  notes: string;
}

/**
 * Figures are kept as the text in the form, not as numbers, so restoring a draft needs no parsing
 * or formatting. Fields added later are optional because older stored drafts lack them.
 */
export interface ExpenseDraft {
  groupId: string;
  description: string;
  amount: string;
  category: string;
  /**
   * The `string & {}` part accepts other strings while editors still suggest the SplitType names.
   */
  splitType: SplitType | (string & {});
  selectedMembers: string[];
  exactAmounts: Record<string, string>;
  percentages: Record<string, string>;
  /** Absent from drafts saved before splits by shares. */
  shares?: Record<string, string>;
  /** Another currency than the group's and its rate as typed; absent for the group's own. */
  currency?: string;
  exchangeRate?: string;
  paidById: string;
  useMultiplePayers: boolean;
  payers: Record<string, string>;
  isRecurring: boolean;
  recurringFrequency: string;
  /** The picked day (YYYY-MM-DD); drafts saved before the form had one lack it. */
  date?: string;
  notes?: string;
  /** Milliseconds since 1970 UTC when it was saved. */
  savedAt: number;
}

/**
 * What a form hands over; the store adds the group and the time itself.
 */
export type ExpenseDraftContent = Omit<ExpenseDraft, 'groupId' | 'savedAt'>;

export interface FormDraftsState {
  createGroupDraft: CreateGroupDraft | null;
  transferDraft: TransferDraft | null;
  expenseDraft: ExpenseFormDraft | null;
  setCreateGroupDraft: (changes: Partial<CreateGroupDraft>) => void;
  setTransferDraft: (changes: Partial<TransferDraft>) => void;
  setExpenseDraft: (changes: Partial<ExpenseFormDraft>) => void;
  clearCreateGroupDraft: () => void;
  clearTransferDraft: () => void;
  clearExpenseDraft: () => void;
}

export interface ExpenseDraftsState {
  drafts: Record<string, ExpenseDraft>;
  saveDraft: (groupId: string, content: ExpenseDraftContent) => void;
  /** The group's draft; one older than a day is removed and not given. */
  getDraft: (groupId: string) => ExpenseDraft | undefined;
  clearDraft: (groupId: string) => void;
  hasDraft: (groupId: string) => boolean;
}

const EMPTY_CREATE_GROUP_DRAFT: CreateGroupDraft = {
  step: 1,
  name: '',
  type: '',
  currency: 'ARS',
  description: '',
  color: '',
  startDate: '',
  endDate: '',
};

const EMPTY_TRANSFER_DRAFT: TransferDraft = {
  groupId: '',
  from: '',
  to: '',
  amount: '',
  notes: '',
};

/**
 * A function rather than a constant, because the default date depends on the store.
 */
function emptyExpenseFormDraft(startDate: string): ExpenseFormDraft {
  return {
    groupId: '',
    description: '',
    amount: '',
    category: 'general',
    paidById: '',
    splitType: 'equal',
    date: startDate,
    notes: '',
  };
}

type StoredFormDrafts = Pick<
  FormDraftsState,
  'createGroupDraft' | 'transferDraft' | 'expenseDraft'
>;

export function createFormDraftsStore() {
  // The expense form's default date is the UTC day on which the app started.
  const startDay = new Date().toISOString().slice(0, 10);
  const store = create<FormDraftsState>()((set, get) => ({
    createGroupDraft: null,
    transferDraft: null,
    expenseDraft: null,
    // Lays the changes over the current slot, or over the defaults when it is null. From null, {
    // name: 'Viaje' } gives step 1 and 'ARS' with that name; a following { step: 2 } keeps the
    // name. The spread builds a new object, so the shared defaults are not altered.
    setCreateGroupDraft: (changes) =>
      set({
        createGroupDraft: {
          ...(get().createGroupDraft ?? EMPTY_CREATE_GROUP_DRAFT),
          ...changes,
        },
      }),
    setTransferDraft: (changes) =>
      set({ transferDraft: { ...(get().transferDraft ?? EMPTY_TRANSFER_DRAFT), ...changes } }),
    setExpenseDraft: (changes) =>
      set({
        expenseDraft: {
          ...(get().expenseDraft ?? emptyExpenseFormDraft(startDay)),
          ...changes,
        },
      }),
    // Null, not a blank draft, marks an empty slot; the next set call then starts from the
    // defaults again.
    clearCreateGroupDraft: () => set({ createGroupDraft: null }),
    clearTransferDraft: () => set({ transferDraft: null }),
    clearExpenseDraft: () => set({ expenseDraft: null }),
  }));
  // Typed by the slot names, so adding a slot to StoredFormDrafts without a check here does not
  // compile. The check has to accept null, the normal value of an empty slot.
  const fields: Record<keyof StoredFormDrafts, typeof isObjectOrNull> = {
    createGroupDraft: isObjectOrNull,
    transferDraft: isObjectOrNull,
    expenseDraft: isObjectOrNull,
  };
  const binding = bindDocument(store, {
    key: FORM_DRAFTS_STORAGE_KEY,
    fields,
    legacy: { key: FORM_DRAFTS_STORAGE_KEY, source: 'local' },
  });
  // The binding travels with the store, so the app can register it below while a test binds its
  // own instance to memory.
  return Object.assign(store, { binding });
}

/**
 * Takes the clock as a parameter, since both the saved time and the expiry check depend on it.
 */
export function createExpenseDraftsStore(now: () => number = Date.now) {
  const store = create<ExpenseDraftsState>()((set, get) => {
    // Copies all drafts but one into a new object and leaves the current state object as it was.
    const withoutDraft = (groupId: string) => {
      const { [groupId]: _removed, ...rest } = get().drafts;
      return rest;
    };
    return {
      drafts: {},
      saveDraft: (groupId, content) => {
        // Leaves an earlier draft of the group in place; removing one takes clearDraft. Other
        // choices, such as members or category, do not make a draft worth saving by themselves.
        if (content.description === '' && content.amount === '') return;
        // Replaces the group's whole draft without merging and restarts its lifetime. `groupId`
        // and `savedAt` come after the spread so that they win over fields of the same name in
        // `content`.
        set({
          drafts: { ...get().drafts, [groupId]: { ...content, groupId, savedAt: now() } },
        });
      },
      // Not a pure read: asking for an expired draft also changes the state. Expired drafts are
      // not swept otherwise, so one stays until its group is asked for, saved again or cleared.
      getDraft: (groupId) => {
        const drafts = get().drafts;
        // Group ids are used as plain object keys, so an id like 'constructor' must not reach an
        // inherited property.
        const draft = Object.hasOwn(drafts, groupId) ? drafts[groupId] : undefined;
        if (!draft) return undefined;
        if (now() - draft.savedAt > EXPENSE_DRAFT_LIFETIME_MS) {
          set({ drafts: withoutDraft(groupId) });
          return undefined;
        }
        return draft;
      },
      clearDraft: (groupId) => {
        // Without an entry there is nothing to set, which spares subscribers a needless update.
        if (Object.hasOwn(get().drafts, groupId)) set({ drafts: withoutDraft(groupId) });
      },
      hasDraft: (groupId) => {
        // Goes through getDraft so that an expired draft counts as absent and is removed here too.
        // The text check matters for entries that did not come through saveDraft, such as stored
        // ones.
        const draft = get().getDraft(groupId);
        return draft !== undefined && (draft.description !== '' || draft.amount !== '');
      },
    };
  });
  // Unlike a form slot, `drafts` may not be null: Object.hasOwn throws on it.
  const binding = bindDocument(store, {
    key: EXPENSE_DRAFTS_STORAGE_KEY,
    fields: { drafts: (value) => isObjectOrNull(value) && value !== null },
    legacy: { key: EXPENSE_DRAFTS_STORAGE_KEY, source: 'local' },
  });
  return Object.assign(store, { binding });
}

export const useFormDraftsStore = createFormDraftsStore();
export const useExpenseDraftsStore = createExpenseDraftsStore();
// Importing this module is what registers the two app-wide stores.
registerLedgerBinding(useFormDraftsStore.binding);
registerLedgerBinding(useExpenseDraftsStore.binding);
