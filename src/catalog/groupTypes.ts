// Group types and the icon list. A group stores a type's `id` and one icon of the list as text;
// the lookup falls back to the last row, so any stored value shows something sensible.
import { type CatalogEntry, linearGradient, type Tints, tintsOf } from './colorStyles';
import type { LineIconName } from './lineIcons';

export interface GroupType extends CatalogEntry {
  lineIcon: LineIconName;
  tints: Tints;
  gradient: string;
}

interface GroupTypeRow extends Omit<GroupType, 'tints' | 'gradient'> {
  /** Second stop of the decorative gradient. */
  gradientTo: string;
}

// The family emoji is four people joined by U+200D (zero width joiner).
const ROWS: GroupTypeRow[] = [
  {
    id: 'trip',
    label: 'Viaje',
    labelEn: 'Trip',
    icon: '✈️',
    color: 'emerald',
    hex: '#10b981',
    lineIcon: 'Plane',
    gradientTo: '#14b8a6',
  },
  {
    id: 'home',
    label: 'Hogar',
    labelEn: 'Home',
    icon: '🏠',
    color: 'green',
    hex: '#22c55e',
    lineIcon: 'House',
    gradientTo: '#10b981',
  },
  {
    id: 'couple',
    label: 'Pareja',
    labelEn: 'Couple',
    icon: '❤️',
    color: 'rose',
    hex: '#f43f5e',
    lineIcon: 'Heart',
    gradientTo: '#ec4899',
  },
  {
    id: 'event',
    label: 'Evento',
    labelEn: 'Event',
    icon: '🎉',
    color: 'fuchsia',
    hex: '#d946ef',
    lineIcon: 'PartyPopper',
    gradientTo: '#a855f7',
  },
  {
    id: 'family',
    label: 'Familia',
    labelEn: 'Family',
    icon: '👨‍👩‍👧‍👦',
    color: 'amber',
    hex: '#f59e0b',
    lineIcon: 'Users',
    gradientTo: '#f97316',
  },
  {
    id: 'friends',
    label: 'Amigos',
    labelEn: 'Friends',
    icon: '👥',
    color: 'blue',
    hex: '#3b82f6',
    lineIcon: 'UsersRound',
    gradientTo: '#6366f1',
  },
  {
    id: 'work',
    label: 'Trabajo',
    labelEn: 'Work',
    icon: '💼',
    color: 'slate',
    hex: '#64748b',
    lineIcon: 'Briefcase',
    gradientTo: '#334155',
  },
  {
    id: 'food',
    label: 'Comida',
    labelEn: 'Food',
    icon: '🍽️',
    color: 'orange',
    hex: '#f97316',
    lineIcon: 'UtensilsCrossed',
    gradientTo: '#ef4444',
  },
  {
    id: 'vacation',
    label: 'Vacaciones',
    labelEn: 'Vacation',
    icon: '🏖️',
    color: 'cyan',
    hex: '#06b6d4',
    lineIcon: 'TreePalm',
    gradientTo: '#0ea5e9',
  },
  {
    id: 'study',
    label: 'Estudio',
    labelEn: 'Study',
    icon: '📚',
    color: 'indigo',
    hex: '#6366f1',
    lineIcon: 'BookOpen',
    gradientTo: '#8b5cf6',
  },
  {
    id: 'gaming',
    label: 'Gaming',
    labelEn: 'Gaming',
    icon: '🎮',
    color: 'violet',
    hex: '#8b5cf6',
    lineIcon: 'Gamepad2',
    gradientTo: '#d946ef',
  },
  {
    id: 'other',
    label: 'Otro',
    labelEn: 'Other',
    icon: '📝',
    color: 'gray',
    hex: '#6b7280',
    lineIcon: 'StickyNote',
    gradientTo: '#64748b',
  },
];

/** Table order matters: the wizard offers all but `other`, group settings the first eight. */
export const GROUP_TYPES: readonly GroupType[] = ROWS.map(({ gradientTo, ...row }) => ({
  ...row,
  tints: tintsOf(row.hex, 0.3),
  gradient: linearGradient(row.hex, gradientTo),
}));

export function getGroupType(id: string | null | undefined): GroupType {
  return GROUP_TYPES.find((type) => type.id === id) ?? GROUP_TYPES[GROUP_TYPES.length - 1]!;
}
