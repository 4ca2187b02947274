// Which category tiles the expense forms show, collapsed and expanded.

import {
  type Category,
  EXPENSE_CATEGORIES,
  GENERAL_CATEGORY,
  POPULAR_CATEGORIES,
} from '../../../catalog';
import { t } from '../../../i18n';

const SHOWN_CUSTOM_WHEN_COLLAPSED = 4;

/** Add form: the popular ones and the first custom ones; expanded, "general" comes last. */
export function addFormCategories(
  custom: readonly Category[],
  expanded: boolean,
): readonly Category[] {
  if (!expanded) return [...POPULAR_CATEGORIES, ...custom.slice(0, SHOWN_CUSTOM_WHEN_COLLAPSED)];
  const builtIn = EXPENSE_CATEGORIES.filter((category) => category.id !== GENERAL_CATEGORY.id);
  return [...builtIn, ...custom, GENERAL_CATEGORY];
}

/** Edit form: the popular ones only; expanded, every built-in in table order, then custom. */
export function editFormCategories(
  custom: readonly Category[],
  expanded: boolean,
): readonly Category[] {
  return expanded ? [...EXPENSE_CATEGORIES, ...custom] : POPULAR_CATEGORIES;
}

/**
 * The collapsed tiles with the chosen category added at the end when it is not among them, so
 * a detected or stored choice is always seen selected.
 */
export function withChosenTile(
  shown: readonly Category[],
  all: readonly Category[],
  chosen: string,
): readonly Category[] {
  if (shown.some((category) => category.id === chosen)) return shown;
  const tile = all.find((category) => category.id === chosen);
  return tile ? [...shown, tile] : shown;
}

export function showAllLabel(expandedCount: number): string {
  return t('expenseForm.showAll', { count: expandedCount });
}
