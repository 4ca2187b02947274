export * from './analyticsTag';
export * from './colorScheme';
export * from './connectivity';
export * from './document';
export * from './nativeShell';
export * from './storage';
