export { GA_MOBILE_ID, GA_WEB_ID, getTrackingId } from './config';
export * from './events';
export { initGA, pageView, trackScrollDepth, trackTimeOnPage } from './reporter';
export { useFullPageTracking } from './useFullPageTracking';
export { usePageTracking } from './usePageTracking';
