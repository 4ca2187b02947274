// JSON bodies. The app's client sends "Content-Type: application/json" on every request,
// bodiless ones included, so an empty body is read as no body instead of refused.
import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';
import { refuseNulInJson } from './nul';

export function installJsonParser(app: FastifyInstance): void {
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    strict(request, text, (error, value) => {
      if (error) {
        done(badRequest('El cuerpo no es JSON válido', 'invalid_json'), undefined);
        return;
      }
      try {
        refuseNulInJson(text, value);
      } catch (refusal) {
        done(refusal as Error, undefined);
        return;
      }
      done(null, value);
    });
  });
}
