// Test helpers of the HTTP client; the app never imports them.
export { type ApiHarness, setupLoopbackApi } from './apiHarness';
export {
  jsonBody,
  type LoopbackAnswer,
  type LoopbackHandler,
  type LoopbackServer,
  type RecordedRequest,
  type Routes,
  routeOf,
  routeTable,
  startLoopbackServer,
} from './loopbackServer';
