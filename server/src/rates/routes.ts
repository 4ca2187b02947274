// GET /api/rates: the reference cross rates, for the forms to offer. Public data, so no
// sign-in; 404 with a code while there are none (no source set, or none fetched yet).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { RatesAnswer } from '../../../src/backend/contract';
import { answers } from '../http/answers';
import { notFound } from '../http/errors';
import type { RatesSource } from './source';

const ratesAnswer = z.strictObject({
  base: z.string(),
  date: z.string(),
  rates: z.record(z.string(), z.record(z.string(), z.number())),
}) satisfies z.ZodType<RatesAnswer>;

export const NO_RATES = 'No hay cotizaciones de referencia';

export function ratesRoutes(source: RatesSource) {
  return async (app: FastifyInstance) => {
    app.get('/', { schema: answers({ 200: ratesAnswer }) }, async () => {
      const rates = source.current();
      if (!rates) throw notFound(NO_RATES, 'rates_unavailable');
      return rates;
    });
  };
}
