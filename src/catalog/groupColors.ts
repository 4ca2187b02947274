// Group colours. A group stores the colour's `id`; a group without one takes the colour its
// name hashes to, the same on every device.
import { type ColorLook, linearGradient, tintsOf } from './colorStyles';

export interface GroupColor {
  id: string;
  name: string;
  hex: string;
  /** Solid background, text and border styles of the colour. */
  styles: { bg: string; text: string; border: string };
}

const ROWS: Pick<GroupColor, 'id' | 'name' | 'hex'>[] = [
  { id: 'blue', name: 'Azul', hex: '#3b82f6' },
  { id: 'emerald', name: 'Esmeralda', hex: '#10b981' },
  { id: 'violet', name: 'Violeta', hex: '#8b5cf6' },
  { id: 'rose', name: 'Rosa', hex: '#f43f5e' },
  { id: 'amber', name: 'Ámbar', hex: '#f59e0b' },
  { id: 'cyan', name: 'Cian', hex: '#06b6d4' },
  { id: 'orange', name: 'Naranja', hex: '#f97316' },
  { id: 'lime', name: 'Lima', hex: '#84cc16' },
  { id: 'pink', name: 'Fucsia', hex: '#ec4899' },
  { id: 'teal', name: 'Verde azulado', hex: '#14b8a6' },
  { id: 'indigo', name: 'Índigo', hex: '#6366f1' },
  { id: 'red', name: 'Rojo', hex: '#ef4444' },
];

/** Row order is part of the name hash: do not reorder. */
export const GROUP_COLORS: readonly GroupColor[] = ROWS.map((row) => ({
  ...row,
  styles: { bg: row.hex, text: row.hex, border: row.hex },
}));

export function getGroupColor(id: string | null | undefined): GroupColor {
  return GROUP_COLORS.find((color) => color.id === id) ?? GROUP_COLORS[0]!;
}

/**
 * Hash of a name over its UTF-16 code units. Only the shifted term wraps to 32 bits; the
 * accumulator itself keeps growing, which is why it is a BigInt: a 32-bit accumulator picks
 * different colours for longer names.
 */
export function nameHash(text: string): bigint {
  let h = 0n;
  for (let i = 0; i < text.length; i++) {
    const shifted = BigInt.asIntN(32, BigInt.asIntN(32, h) << 5n);
    h = BigInt(text.charCodeAt(i)) + (shifted - h);
  }
  return h;
}

export function getColorFromString(text: string): GroupColor {
  const h = nameHash(text);
  const index = (h < 0n ? -h : h) % BigInt(GROUP_COLORS.length);
  return GROUP_COLORS[Number(index)]!;
}

/** A group's one colour on every screen: the stored one, else the one its name hashes to. */
export function colorOfGroup(group: { color?: string | null; name: string }): GroupColor {
  return group.color ? getGroupColor(group.color) : getColorFromString(group.name);
}

/** Washes and gradient of the group's colour, for its header, tabs and buttons. */
export function groupLook(group: { color?: string | null; name: string }): ColorLook {
  const { hex } = colorOfGroup(group);
  return {
    hex,
    tints: tintsOf(hex, 0.3),
    gradient: linearGradient(hex, `color-mix(in srgb, ${hex} 70%, black)`),
  };
}
