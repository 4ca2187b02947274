// The running sums behind computeGroupBalances.

/** Id → net balance, members first in group order, then other ids as they appeared. */
export type NetBalances = Map<string, number>;
/** Debtor member id → (creditor id → amount owed). */
export type PairwiseDebts = Map<string, Map<string, number>>;

/**
 * Running sums kept in arrays by member position, with maps only for ids that are not
 * members: a large group's balances are recomputed on every change, so this loop is hot.
 * Positions come from `index` (or are checked to be ≥ 0 first), so every cell is in range.
 */
export class BalanceLedger {
  private readonly index = new Map<string, number>();
  private readonly memberBalance: Float64Array;
  private readonly otherBalance = new Map<string, number>();
  /** debtor position × member count + creditor position. */
  private readonly owed: Float64Array;
  private readonly touched: Uint8Array;
  private readonly owedToOthers = new Map<number, Map<string, number>>();

  constructor(private readonly ids: readonly string[]) {
    ids.forEach((id, position) => {
      if (!this.index.has(id)) this.index.set(id, position);
    });
    this.memberBalance = new Float64Array(ids.length);
    this.owed = new Float64Array(ids.length * ids.length);
    this.touched = new Uint8Array(ids.length * ids.length);
  }

  position(id: string): number {
    return this.index.get(id) ?? -1;
  }

  add(id: string, position: number, value: number): void {
    if (position >= 0) this.memberBalance[position]! += value;
    else this.otherBalance.set(id, (this.otherBalance.get(id) ?? 0) + value);
  }

  owe(debtor: number, creditorId: string, creditor: number, value: number): void {
    if (creditor >= 0) {
      const cell = debtor * this.ids.length + creditor;
      this.owed[cell]! += value;
      this.touched[cell] = 1;
      return;
    }
    const row = this.owedToOthers.get(debtor) ?? new Map<string, number>();
    this.owedToOthers.set(debtor, row);
    row.set(creditorId, (row.get(creditorId) ?? 0) + value);
  }

  /** A payment only pays a debt down; it never makes one the other way. */
  payDown(debtor: number, creditorId: string, creditor: number, value: number): void {
    if (creditor >= 0) {
      const cell = debtor * this.ids.length + creditor;
      if (this.touched[cell]) this.owed[cell] = Math.max(0, this.owed[cell]! - value);
      return;
    }
    const row = this.owedToOthers.get(debtor);
    const owed = row?.get(creditorId);
    if (row && owed !== undefined) row.set(creditorId, Math.max(0, owed - value));
  }

  balances(): NetBalances {
    const table: NetBalances = new Map();
    for (const [id, position] of this.index) table.set(id, this.memberBalance[position]!);
    for (const [id, value] of this.otherBalance) table.set(id, value);
    return table;
  }

  debts(): PairwiseDebts {
    const debts: PairwiseDebts = new Map();
    const n = this.ids.length;
    for (const [id, debtor] of this.index) {
      const row = new Map<string, number>();
      for (const [creditorId, creditor] of this.index) {
        const cell = debtor * n + creditor;
        if (this.touched[cell]) row.set(creditorId, this.owed[cell]!);
      }
      for (const [other, value] of this.owedToOthers.get(debtor) ?? []) row.set(other, value);
      debts.set(id, row);
    }
    return debts;
  }
}
