// JSON bodies. The app's client sends "Content-Type: application/json" on every request,
// bodiless ones included, so an empty body is read as no body instead of refused.
import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';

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
      if (error) done(badRequest('El cuerpo no es JSON válido', 'invalid_json'), undefined);
      else done(null, value);
    });
  });
}
