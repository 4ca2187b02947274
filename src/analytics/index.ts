export * from './events';
export { initGA } from './reporter';
export { useFullPageTracking } from './useFullPageTracking';
export { usePageTracking } from './usePageTracking';
