// Test helpers of the HTTP client; the app never imports them.
export { setupLoopbackApi } from './apiHarness';
export {
  jsonBody,
  type LoopbackAnswer,
  type RecordedRequest,
  type Routes,
  routeOf,
  routeTable,
  startLoopbackServer,
} from './loopbackServer';
