// The database reads and writes, one module per entity. Services call these and never build
// SQL themselves; routes call services only.
export * from './accounts';
export * from './claim';
export * from './eventTickets';
export * from './expenses';
export * from './groups';
export * from './guests';
export * from './invites';
export * from './loginFailures';
export * from './members';
export * from './passwordResets';
export * from './payments';
export * from './rateLimitCounters';
export * from './records';
export * from './sequence';
export * from './sessions';
export * from './tombstones';
