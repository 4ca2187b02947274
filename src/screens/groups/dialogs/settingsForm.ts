// The group settings form: filled from the group, turned back into a changes record.
import type { Group, GroupChanges } from '../../../ledger';

export const DEFAULT_GROUP_ICON = '👥';

export interface SettingsForm {
  name: string;
  description: string;
  type: string;
  currency: string;
  icon: string;
  startDate: string;
  endDate: string;
}

/** The calendar date of a stored date; a server may send a full timestamp. */
export function calendarPart(date: string | undefined): string {
  return date?.split('T')[0] ?? '';
}

export function formFromGroup(group: Group): SettingsForm {
  return {
    name: group.name,
    description: group.description ?? '',
    type: group.type,
    currency: group.currency,
    icon: group.icon || DEFAULT_GROUP_ICON,
    startDate: calendarPart(group.startDate),
    endDate: calendarPart(group.endDate),
  };
}

/** Fields sent without a value are cleared on the device copy and left out of the request. */
export function changesFromForm(form: SettingsForm): GroupChanges {
  return {
    name: form.name.trim(),
    description: form.description.trim() || undefined,
    type: form.type,
    currency: form.currency,
    icon: form.icon,
    startDate: form.startDate || undefined,
    endDate: form.endDate || undefined,
  };
}
