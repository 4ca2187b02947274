export * from './balances';
export { formatCurrency } from './formatCurrency';
export * from './ids';
export * from './money';
export * from './records';
export * from './recurring';
export * from './splitReadouts';
export * from './splits';
