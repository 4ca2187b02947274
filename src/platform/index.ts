export * from './colorScheme';
export * from './document';
export * from './storage';
