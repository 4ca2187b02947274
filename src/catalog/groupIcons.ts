// The icons a group can carry. A group stores the emoji as text (peers and old records rely on
// it); screens draw the line pictogram of the same row, since many systems lack an emoji font.
import type { LineIconName } from './lineIcons';

export interface GroupIcon {
  /** The stored value. */
  icon: string;
  lineIcon: LineIconName;
  /** Spoken name of the picker button. */
  label: string;
}

// The first eleven are the group types' own icons, in table order.
const ROWS: readonly [string, LineIconName, string][] = [
  ['✈️', 'Plane', 'Avión'],
  ['🏠', 'House', 'Casa'],
  ['❤️', 'Heart', 'Corazón'],
  ['🎉', 'PartyPopper', 'Fiesta'],
  ['👨‍👩‍👧‍👦', 'Users', 'Familia'],
  ['👥', 'UsersRound', 'Personas'],
  ['💼', 'Briefcase', 'Maletín'],
  ['🍽️', 'UtensilsCrossed', 'Cubiertos'],
  ['🏖️', 'TreePalm', 'Playa'],
  ['📚', 'BookOpen', 'Libros'],
  ['🎮', 'Gamepad2', 'Videojuegos'],
  ['🚗', 'Car', 'Auto'],
  ['⛷️', 'MountainSnow', 'Esquí'],
  ['🎵', 'Music', 'Música'],
  ['🏕️', 'Tent', 'Camping'],
  ['🎬', 'Clapperboard', 'Cine'],
  ['🛒', 'ShoppingCart', 'Compras'],
  ['💪', 'Dumbbell', 'Deporte'],
  ['🎨', 'Palette', 'Arte'],
  ['🌍', 'Earth', 'Mundo'],
  ['🎁', 'Gift', 'Regalo'],
  ['☕', 'Coffee', 'Café'],
];

export const GROUP_ICON_CHOICES: readonly GroupIcon[] = ROWS.map(([icon, lineIcon, label]) => ({
  icon,
  lineIcon,
  label,
}));

export const GROUP_ICONS: readonly string[] = GROUP_ICON_CHOICES.map((row) => row.icon);

/** The row of a stored icon; an icon from outside the list (an old or a peer's record) has none. */
export function findGroupIcon(icon: string | null | undefined): GroupIcon | undefined {
  return GROUP_ICON_CHOICES.find((row) => row.icon === icon);
}
