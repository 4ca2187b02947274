export * from './balances';
export type {
  LedgerChange,
  LedgerChangeListener,
  LedgerChangeSource,
  LedgerChangesListener,
  LedgerChangeType,
} from './changes';
export { onLedgerChange, onLedgerChanges } from './changes';
export * from './deviceUser';
export * from './drafts';
export { formatCurrency, formatPercentage } from './formatCurrency';
export * from './ids';
export * from './money';
export * from './payers';
export * from './records';
export * from './recurring';
export { mapServerGroup } from './serverGroups';
export * from './splitReadouts';
export * from './splits';
export * from './stores/balance';
export * from './stores/deviceGroupsOffer';
export * from './stores/expenses';
export * from './stores/groupRecords';
export * from './stores/groups';
export * from './stores/payments';
export * from './stores/photos';
export * from './stores/restore';
