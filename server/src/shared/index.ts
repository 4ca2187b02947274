// What groups, sync and auth share: record ids and the expense and payment records.
export * from './expenses';
export * from './ids';
export * from './payments';
