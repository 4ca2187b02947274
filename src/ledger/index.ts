export * from './ids';
export * from './records';
export { formatCurrency } from './formatCurrency';
