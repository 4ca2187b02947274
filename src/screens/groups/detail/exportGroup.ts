// "Exportar": the group's expenses and payments as a CSV file named after the group.
import { resolveCategory } from '../../../catalog';
import { categoryName, t } from '../../../i18n';
import { type Group, useExpensesStore, usePaymentsStore } from '../../../ledger';
import { type SaveOutcome, saveFile } from '../../../platform';
import type { ToastType } from '../../../ui';
import { buildGroupCsv, CSV_MIME_TYPE, groupCsvFileName } from './exportCsv';

/** What the person is told after an export; a cancelled share sheet needs no word. */
export function exportNotice(
  outcome: SaveOutcome,
  fileName: string,
): { type: ToastType; message: string } | null {
  switch (outcome) {
    case 'downloaded':
      return { type: 'success', message: t('groupScreens.export.downloaded', { fileName }) };
    case 'shared':
      return { type: 'success', message: t('groupScreens.export.shared', { fileName }) };
    case 'failed':
      return { type: 'error', message: t('groupScreens.export.failed') };
    case 'cancelled':
      return null;
  }
}

export async function exportGroup(group: Group): Promise<SaveOutcome> {
  try {
    const content = buildGroupCsv({
      group,
      expenses: useExpensesStore.getState().getGroupExpenses(group.id),
      payments: usePaymentsStore.getState().getGroupPayments(group.id),
      categoryLabel: (id) => categoryName(resolveCategory(id)),
    });
    return await saveFile({ name: groupCsvFileName(group.name), mimeType: CSV_MIME_TYPE, content });
  } catch (error) {
    console.error('Export error:', error);
    return 'failed';
  }
}
