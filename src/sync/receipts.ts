// Receipt photos of server groups. A photo attached on this device waits in the photos store,
// marked as not yet uploaded, and goes up after a sync pass once its expense is on the server;
// other devices fetch it when the expense is opened and keep it for offline viewing.
import { ApiException, receiptsService } from '../backend';
import {
  type Expense,
  type ExpensePhoto,
  useExpensePhotosStore,
  useExpensesStore,
  useGroupsStore,
} from '../ledger';
import { getKeyValueStorage, readJsonDocument, writeJsonDocument } from '../platform';

/** Receipts taken off an expense here whose removal the server has not heard of yet. */
const RECEIPT_REMOVALS_KEY = 'brenvik-receipt-removals';
type Removal = { groupId: string; expenseId: string };

// Stored documents are objects, so the list sits under a member.
const removals = () =>
  readJsonDocument<{ removals?: Removal[] }>(getKeyValueStorage(), RECEIPT_REMOVALS_KEY)
    ?.removals ?? [];
const keepRemovals = (next: Removal[]) =>
  writeJsonDocument(getKeyValueStorage(), RECEIPT_REMOVALS_KEY, { removals: next });

/** The bytes of a "data:<type>;base64,…" URL. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const [head = '', base64 = ''] = dataUrl.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The server group an expense belongs to, or null for a group kept on this device only. */
function serverGroupOf(expense: Pick<Expense, 'groupId'>): string | null {
  const { groups, archivedGroups } = useGroupsStore.getState();
  const group = [...groups, ...archivedGroups].find((g) => g.id === expense.groupId);
  return group && !group.isLocal ? group.id : null;
}

/**
 * The person took the photo off a server group's expense: the server forgets it at the next
 * pass, and until then this device does not fetch it back.
 */
export function forgetReceipt(expense: Pick<Expense, 'id' | 'groupId'>): void {
  const groupId = serverGroupOf(expense);
  if (!groupId) return;
  const rest = removals().filter((r) => r.expenseId !== expense.id);
  keepRemovals([...rest, { groupId, expenseId: expense.id }]);
}

const removalWaiting = (expenseId: string) => removals().some((r) => r.expenseId === expenseId);

/** Sends the waiting removals; false when the server could not be reached. */
async function sendRemovals(): Promise<boolean> {
  for (const removal of removals()) {
    // A photo attached again since then replaces the server's copy by itself.
    if (!useExpensePhotosStore.getState().getPhotoByExpenseId(removal.expenseId)) {
      try {
        await receiptsService.remove(removal.groupId, removal.expenseId);
      } catch (error) {
        // 404: the expense or its group is gone, and its photo with it.
        if (!(error instanceof ApiException)) return false;
      }
    }
    keepRemovals(removals().filter((r) => r.expenseId !== removal.expenseId));
  }
  return true;
}

function waitingUploads(): Array<{ photo: ExpensePhoto; groupId: string }> {
  const expenses = useExpensesStore.getState().expenses;
  return useExpensePhotosStore.getState().photos.flatMap((photo) => {
    if (photo.uploaded) return [];
    const expense = expenses.find((e) => e.id === photo.expenseId);
    const groupId = expense && serverGroupOf(expense);
    return groupId ? [{ photo, groupId }] : [];
  });
}

/**
 * Uploads every photo still waiting. An expense the server does not have yet (404) or a lost
 * connection leaves the photo waiting for the next pass; a photo the server refuses for good
 * (400) stays on this device only, with the reason in the log.
 */
export async function uploadWaitingReceipts(log: (message: string, error: unknown) => void) {
  if (!(await sendRemovals())) return;
  for (const { photo, groupId } of waitingUploads()) {
    try {
      await receiptsService.upload(groupId, photo.expenseId, dataUrlToBlob(photo.data));
      useExpensePhotosStore.getState().markUploaded(photo.id);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 400) {
        log('Receipt refused by the server:', error);
        useExpensePhotosStore.getState().markUploaded(photo.id);
      } else if (!(error instanceof ApiException)) {
        return;
      }
    }
  }
}

/** Fetches the photo of a server group's expense when this device has none; quiet on failure. */
export async function fetchReceipt(expense: Pick<Expense, 'id' | 'groupId'>): Promise<void> {
  const groupId = serverGroupOf(expense);
  if (!groupId || useExpensePhotosStore.getState().getPhotoByExpenseId(expense.id)) return;
  if (removalWaiting(expense.id)) return;
  try {
    const blob = await receiptsService.download(groupId, expense.id);
    const data = await blobToDataUrl(blob);
    useExpensePhotosStore.getState().keepServerPhoto(expense.id, data, blob.type);
  } catch {
    // No photo on the server, or no connection: the detail shows what the device has.
  }
}
