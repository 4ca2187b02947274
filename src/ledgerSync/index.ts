// Server groups as one shared ledger: device changes go into the sync queue, pulls come back
// into the ledger stores, and passes run often enough that members see each other's changes.
export { isApplyingPull, storeLedgerAccess } from './ledgerAccess';
export type { LedgerLists, MergeContext, MergeOutcome } from './merge';
export { mergePull } from './merge';
export { createPullSink, type LedgerAccess } from './pullSink';
export { queueEntryFor, recordKey, startSyncQueue } from './queue';
export { POLL_MS, SOON_MS } from './scheduler';
export { followAccount, startLedgerSync } from './start';
