// Server groups as one shared ledger: device changes go into the sync queue, pulls come back
// into the ledger stores, and passes run often enough that members see each other's changes.
export { storeLedgerAccess } from './ledgerAccess';
export { createPullSink } from './pullSink';
export { startLedgerSync } from './start';
