export * from './ids';
export * from './records';
