// Built-in expense categories and the colours offered to user-made ones. An expense stores a
// category `id`; every lookup falls back to `general`, always the last row.
import { type CatalogEntry, type Tints, tintsOf } from './colorStyles';
import type { LineIconName } from './lineIcons';

/** Display shape shared by built-in and user-made categories. */
export interface Category extends CatalogEntry {
  /** Empty on built-ins; detection has dictionaries of its own. */
  keywords: readonly string[];
  isCustom?: boolean;
  lineIcon: LineIconName;
  tints: Tints;
}

type CategoryRow = [string, string, string, string, string, string, LineIconName];

const ROWS: CategoryRow[] = [
  ['restaurant', 'Restaurante', 'Restaurant', '🍽️', 'orange', '#f97316', 'UtensilsCrossed'],
  ['groceries', 'Supermercado', 'Groceries', '🛒', 'green', '#22c55e', 'ShoppingCart'],
  ['transport', 'Transporte', 'Transport', '🚗', 'blue', '#3b82f6', 'Car'],
  ['accommodation', 'Alojamiento', 'Accommodation', '🏨', 'purple', '#a855f7', 'Hotel'],
  ['entertainment', 'Entretenimiento', 'Entertainment', '🎭', 'pink', '#ec4899', 'Drama'],
  ['shopping', 'Compras', 'Shopping', '🛍️', 'rose', '#f43f5e', 'ShoppingBag'],
  ['flights', 'Vuelos', 'Flights', '✈️', 'sky', '#0ea5e9', 'Plane'],
  ['fuel', 'Combustible', 'Fuel', '⛽', 'amber', '#f59e0b', 'Fuel'],
  ['tickets', 'Entradas', 'Tickets', '🎟️', 'violet', '#8b5cf6', 'Ticket'],
  ['coffee', 'Café', 'Coffee', '☕', 'amber', '#d97706', 'Coffee'],
  ['drinks', 'Bebidas', 'Drinks', '🍷', 'red', '#ef4444', 'Wine'],
  ['public_transport', 'Transporte público', 'Public Transport', '🚌', 'teal', '#14b8a6', 'Bus'],
  ['internet', 'Internet/Telefonía', 'Internet/Phone', '📶', 'cyan', '#06b6d4', 'Wifi'],
  ['health', 'Salud', 'Health', '💊', 'emerald', '#10b981', 'Pill'],
  ['gifts', 'Regalos', 'Gifts', '🎁', 'fuchsia', '#d946ef', 'Gift'],
  ['gaming', 'Gaming', 'Gaming', '🎮', 'indigo', '#6366f1', 'Gamepad2'],
  ['sports', 'Deportes', 'Sports', '💪', 'lime', '#84cc16', 'Dumbbell'],
  ['beauty', 'Belleza', 'Beauty', '✨', 'pink', '#f472b6', 'Sparkles'],
  ['education', 'Educación', 'Education', '📚', 'blue', '#2563eb', 'GraduationCap'],
  ['kids', 'Niños', 'Kids', '👶', 'cyan', '#22d3ee', 'Baby'],
  ['pets', 'Mascotas', 'Pets', '🐾', 'amber', '#fbbf24', 'PawPrint'],
  ['maintenance', 'Mantenimiento', 'Maintenance', '🔧', 'slate', '#64748b', 'Wrench'],
  ['rent', 'Alquiler', 'Rent', '🏠', 'stone', '#78716c', 'House'],
  ['utilities', 'Servicios', 'Utilities', '💡', 'yellow', '#eab308', 'Lightbulb'],
  ['subscriptions', 'Suscripciones', 'Subscriptions', '💳', 'indigo', '#818cf8', 'CreditCard'],
  ['tobacco', 'Tabaco', 'Tobacco', '🚬', 'neutral', '#737373', 'Cigarette'],
  ['music', 'Música', 'Music', '🎵', 'fuchsia', '#e879f9', 'Music'],
  ['photography', 'Fotografía', 'Photography', '📷', 'zinc', '#71717a', 'Camera'],
  ['general', 'General', 'General', '📝', 'gray', '#6b7280', 'StickyNote'],
];

const NO_KEYWORDS: readonly string[] = Object.freeze([]);

export const EXPENSE_CATEGORIES: readonly Category[] = ROWS.map(
  ([id, label, labelEn, icon, color, hex, lineIcon]) => ({
    id,
    label,
    labelEn,
    icon,
    color,
    hex,
    keywords: NO_KEYWORDS,
    lineIcon,
    tints: tintsOf(hex, 0.2),
  }),
);

// The table above is a fixed, non-empty list that ends with `general`.
export const GENERAL_CATEGORY: Category = EXPENSE_CATEGORIES[EXPENSE_CATEGORIES.length - 1]!;

/** What the expense forms show first. */
export const POPULAR_CATEGORIES: readonly Category[] = EXPENSE_CATEGORIES.slice(0, 8);

const byId = new Map(EXPENSE_CATEGORIES.map((category) => [category.id, category]));

/** Built-ins only: a user-made `custom_cat_…` identifier gives `general` (see resolveCategory). */
export function getCategory(id: string | null | undefined): Category {
  return (id != null && byId.get(id)) || GENERAL_CATEGORY;
}

/** The built-in record with exactly this id, or nothing. */
export function findBuiltInCategory(id: string): Category | undefined {
  return byId.get(id);
}

export interface CustomCategoryColor {
  name: string;
  hex: string;
  tints: Tints;
}

/** The creation control offers the first twelve; stored indices are read modulo the length. */
export const CUSTOM_CATEGORY_COLORS: readonly CustomCategoryColor[] = [
  { name: 'red', hex: '#ef4444' },
  { name: 'orange', hex: '#f97316' },
  { name: 'amber', hex: '#f59e0b' },
  { name: 'yellow', hex: '#eab308' },
  { name: 'lime', hex: '#84cc16' },
  { name: 'green', hex: '#22c55e' },
  { name: 'emerald', hex: '#10b981' },
  { name: 'teal', hex: '#14b8a6' },
  { name: 'cyan', hex: '#06b6d4' },
  { name: 'sky', hex: '#0ea5e9' },
  { name: 'blue', hex: '#3b82f6' },
  { name: 'indigo', hex: '#6366f1' },
  { name: 'violet', hex: '#8b5cf6' },
  { name: 'purple', hex: '#a855f7' },
  { name: 'fuchsia', hex: '#d946ef' },
  { name: 'pink', hex: '#ec4899' },
  { name: 'rose', hex: '#f43f5e' },
].map((row) => ({ ...row, tints: tintsOf(row.hex, 0.2) }));
