// The database reads and writes, one module per entity; services call these, never SQL.
export * from './expenses';
export * from './payments';
