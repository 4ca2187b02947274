// Maps the members of an input record onto table columns.

/**
 * The columns whose members `data` carries: an undefined member is left out (no change), a
 * null one is kept (the column is emptied).
 */
export function presentColumns<Row>(
  data: object,
  columns: Partial<Record<string, keyof Row & string>>,
): Partial<Row> {
  const out: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(data)) {
    const column = columns[member];
    if (column !== undefined && value !== undefined) out[column] = value;
  }
  return out as Partial<Row>;
}
