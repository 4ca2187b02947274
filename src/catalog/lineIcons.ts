// Line pictograms of group types and categories. Kept apart from the catalogue tables so the
// pure modules carry only the icon's name and never load React.
import type { LucideIcon } from 'lucide-react';
import * as lineIconSet from './lineIconSet';

export const LINE_ICONS: Readonly<Record<keyof typeof lineIconSet, LucideIcon>> = {
  ...lineIconSet,
};

export type LineIconName = keyof typeof LINE_ICONS;

export function getLineIcon(name: LineIconName): LucideIcon {
  return LINE_ICONS[name];
}
