// The page the storage-scale bench drives in Chromium: the app's own ledger stores on the
// browser's real IndexedDB, with nothing of the screens. Each operation is timed from the store
// call until its transaction has completed, the moment the app calls a record saved.
import {
  type Expense,
  type ExpensePhoto,
  type NewExpenseInput,
  showLedgerOf,
  useExpensePhotosStore,
  useExpensesStore,
  useGroupsStore,
  whenLedgerSaved,
} from '../src/ledger';
import {
  DEVICE_LEDGER_OWNER,
  downscaleToJpeg,
  getImageCodec,
  onRecordWrites,
  openLedgerDatabase,
  type RecordTableName,
} from '../src/platform';
import { bigGroupDevice } from './phoneData';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rows written per table while `act` runs, to check that one save wrote one record. */
async function countingWrites<T>(act: () => Promise<T>) {
  const rows = new Map<RecordTableName, number>();
  const stop = onRecordWrites((_, writes) => {
    for (const w of writes) rows.set(w.table, (rows.get(w.table) ?? 0) + 1);
  });
  try {
    return { result: await act(), rows };
  } finally {
    stop();
  }
}

async function saved(): Promise<void> {
  if (!(await whenLedgerSaved())) throw new Error('The storage refused the write');
}

function bigGroup() {
  const group = useGroupsStore.getState().groups[0];
  if (!group) throw new Error('No group is stored');
  return group;
}

/** A new expense of the big group, split equally among its members. */
function newExpense(n: number): NewExpenseInput {
  const group = bigGroup();
  const share = 12;
  return {
    groupId: group.id,
    description: `Compra ${n}`,
    amount: share * group.members.length,
    currency: 'ARS',
    category: 'groceries',
    date: new Date().toISOString(),
    paidById: 'current_user',
    paidByName: 'Tú',
    splitType: 'equal',
    splits: group.members.map((m) => ({ userId: m.id, amount: share })),
    userShare: share * (group.members.length - 1),
    isRecurring: false,
  };
}

/** A picture like a photographed receipt: lines of text on paper, as a camera's JPEG. */
async function receiptFile(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 1500;
  canvas.height = 2000;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.fillStyle = '#f4f1ea';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#222';
  context.font = '44px monospace';
  for (let line = 0; line < 40; line++) {
    context.fillText(
      `Artículo ${line + 1} ........ $ ${(line * 137) % 9000},00`,
      80,
      100 + line * 46,
    );
  }
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.92),
  );
  if (!blob) throw new Error('The picture was not encoded');
  return new File([blob], 'recibo.jpg', { type: 'image/jpeg' });
}

let receipt: Promise<File> | null = null;

const api = {
  /** Opens the device's ledger as the app's start does; answers what the stores hold. */
  async open() {
    const started = performance.now();
    await showLedgerOf(null);
    return {
      ms: performance.now() - started,
      expenses: useExpensesStore.getState().expenses.length,
      photos: useExpensePhotosStore.getState().photos.length,
    };
  },

  /** Saves `count` expenses one after another; answers each one's time. */
  async saveExpenses(count: number) {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const { result, rows } = await countingWrites(async () => {
        const started = performance.now();
        useExpensesStore.getState().addExpense(newExpense(i));
        await saved();
        return performance.now() - started;
      });
      if (rows.get('expenses') !== 1) throw new Error('A save wrote other than one expense row');
      times.push(result);
      await pause(100);
    }
    return times;
  },

  /**
   * Stores `count` receipt photos for the first expenses, straight into the ledger database
   * before the app opens it: a device that took them earlier.
   */
  async storePhotos(count: number) {
    receipt ??= receiptFile();
    const file = await receipt;
    const data = await downscaleToJpeg(await getImageCodec().readAsDataUrl(file));
    const { expenses } = bigGroupDevice(count);
    const photos = expenses.map(
      (expense, i): ExpensePhoto => ({
        id: `photo_bench_${i}`,
        expenseId: expense.id,
        data,
        mimeType: 'image/jpeg',
        fileName: 'recibo.jpg',
        createdAt: expense.createdAt,
      }),
    );
    const rows = useExpensePhotosStore.binding.rowsOfLegacy({ photos });
    const database = await openLedgerDatabase(DEVICE_LEDGER_OWNER);
    try {
      for (let from = 0; from < rows.length; from += 50) {
        await database.write(rows.slice(from, from + 50));
      }
    } finally {
      database.close();
    }
    return data.length;
  },

  /** Attaches a receipt to `count` expenses that have none; answers each one's time. */
  async addPhotos(count: number) {
    receipt ??= receiptFile();
    const file = await receipt;
    const { photos, getPhotoByExpenseId } = useExpensePhotosStore.getState();
    const bare = useExpensesStore
      .getState()
      .expenses.filter((e) => !getPhotoByExpenseId(e.id))
      .slice(0, count);
    if (bare.length < count) throw new Error('Not enough expenses without a photo');
    const times: number[] = [];
    for (const expense of bare) {
      const { result, rows } = await countingWrites(async () => {
        const started = performance.now();
        await useExpensePhotosStore.getState().addPhoto(expense.id, file);
        await saved();
        return performance.now() - started;
      });
      if (rows.get('photos') !== 1) throw new Error('A photo add wrote other than one photo row');
      times.push(result);
      await pause(100);
    }
    if (useExpensePhotosStore.getState().photos.length !== photos.length + count) {
      throw new Error('A photo was not kept');
    }
    return times;
  },

  /** Stores the big group with `count` expenses through the stores; answers the time. */
  async storeExpenses(count: number) {
    const device = bigGroupDevice(count);
    const started = performance.now();
    useGroupsStore.getState().setGroups(device.groups);
    useExpensesStore.getState().setExpenses(device.expenses);
    await saved();
    return performance.now() - started;
  },

  /** How many of the big group's `count` expenses the stores hold exactly as they were made. */
  readBack(count: number) {
    const held = new Map<string, Expense>(
      useExpensesStore.getState().expenses.map((e) => [e.id, e]),
    );
    let same = 0;
    for (const made of bigGroupDevice(count).expenses) {
      const kept = held.get(made.id);
      if (kept && JSON.stringify(kept) === JSON.stringify(made)) same += 1;
    }
    return { held: held.size, same };
  },
};

export type StorageBenchPage = typeof api;

(window as unknown as { storageBench: StorageBenchPage }).storageBench = api;
