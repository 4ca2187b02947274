// "Exportar": the group's expenses and payments as a CSV file named after the group.
import { resolveCategory } from '../../../catalog';
import { type Group, useExpensesStore, usePaymentsStore } from '../../../ledger';
import { type SaveOutcome, saveFile } from '../../../platform';
import { buildGroupCsv, CSV_MIME_TYPE, groupCsvFileName } from './exportCsv';

export async function exportGroup(group: Group): Promise<SaveOutcome> {
  try {
    const content = buildGroupCsv({
      group,
      expenses: useExpensesStore.getState().getGroupExpenses(group.id),
      payments: usePaymentsStore.getState().getGroupPayments(group.id),
      categoryLabel: (id) => resolveCategory(id).label,
    });
    return await saveFile({ name: groupCsvFileName(group.name), mimeType: CSV_MIME_TYPE, content });
  } catch (error) {
    console.error('Export error:', error);
    return 'failed';
  }
}
