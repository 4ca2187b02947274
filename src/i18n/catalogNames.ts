// Catalogue labels in the chosen language; the catalogue's own (Spanish) label when the
// tables have none for the row.
import { t } from './languageStore';

function named(key: string, fallback: string): string {
  const text = t(key);
  return text === key ? fallback : text;
}

export function groupTypeName(type: { id: string; label: string }): string {
  return named(`groups.groupTypes.${type.id}`, type.label);
}
