// Reference exchange rates: read from a configured source and served to the app.
export { crossRates, readRatesFile } from './format';
export { ratesRoutes } from './routes';
export { createRatesSource, sourceForLog } from './source';
