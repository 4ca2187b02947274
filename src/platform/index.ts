export * from './analyticsTag';
export * from './colorScheme';
export * from './connectivity';
export * from './document';
export * from './image';
export * from './indexedDbStorage';
export * from './nativeShell';
export * from './storage';
