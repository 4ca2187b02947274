// Subtitles of the simplify card.
import { t } from '../../../i18n';

/**
 * Hands the count to the translation, so the wording around it stays in the texts.
 */
export function minimalTransactionsText(count: number): string {
  return t('groupScreens.balance.minimal', { count });
}

export function individualDebtsText(count: number): string {
  return t('groupScreens.balance.individual', { count });
}
