// Subtitles of the simplify card.

export function minimalTransactionsText(count: number): string {
  return count === 1 ? '1 transacción mínima' : `${count} transacciones mínimas`;
}

export function individualDebtsText(count: number): string {
  return count === 1 ? '1 deuda individual' : `${count} deudas individuales`;
}
