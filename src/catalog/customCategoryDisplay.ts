// User-made categories as stored on the device, and how they are shown.
import { type Category, CUSTOM_CATEGORY_COLORS, type CustomCategoryColor } from './categories';

export interface StoredCustomCategory {
  /** "custom_cat_{ms}_{nine base-36 characters}". */
  id: string;
  label: string;
  labelEn: string;
  icon: string;
  /** Index into CUSTOM_CATEGORY_COLORS, read modulo its length. */
  colorIndex: number;
  keywords: string[];
  createdAt: string;
}

export type NewCustomCategory = Omit<StoredCustomCategory, 'id' | 'createdAt'>;

/** Every non-negative index names a colour; a damaged index falls back to the first. */
export function customCategoryColor(colorIndex: number): CustomCategoryColor {
  const count = CUSTOM_CATEGORY_COLORS.length;
  const index = Number.isFinite(colorIndex) ? Math.trunc(colorIndex) : 0;
  return CUSTOM_CATEGORY_COLORS[((index % count) + count) % count]!;
}

/** The fields of a new category from the name the user typed. */
export function newCustomCategoryFromName(
  name: string,
  icon: string,
  colorIndex: number,
): NewCustomCategory {
  const label = name.trim();
  return { label, labelEn: label, icon, colorIndex, keywords: [label.toLowerCase()] };
}

export function toCategoryDisplay(stored: StoredCustomCategory): Category {
  const color = customCategoryColor(stored.colorIndex);
  return {
    id: stored.id,
    label: stored.label,
    labelEn: stored.labelEn,
    icon: stored.icon,
    keywords: stored.keywords,
    color: color.name,
    hex: color.hex,
    tints: color.tints,
    lineIcon: 'Tag',
    isCustom: true,
  };
}

// Screens select the display list from the store; the same stored list must give the same
// array back, or a subscribed component would re-render forever.
const displayCache = new WeakMap<readonly StoredCustomCategory[], readonly Category[]>();

export function displayCustomCategories(
  list: readonly StoredCustomCategory[],
): readonly Category[] {
  let shown = displayCache.get(list);
  if (!shown) {
    shown = list.map(toCategoryDisplay);
    displayCache.set(list, shown);
  }
  return shown;
}
