// The ledger's pure functions and records without its stores: what the server shares with
// the app, so both compute balances the same way without loading any browser code.
export * from './balances';
export * from './foreignAmounts';
export * from './money';
export * from './records';
