export { formatCurrency } from './formatCurrency';
export * from './ids';
export * from './records';
