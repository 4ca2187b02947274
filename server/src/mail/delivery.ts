// Whether a mail the person is about to be promised will reach anyone.
import type { AppContext } from '../context';
import { HttpError } from '../http/errors';

const NO_MAIL_SERVICE =
  'Este servidor todavía no puede enviar emails. Pedile a quien lo administra que configure el envío de correo.';

/** Production must not promise a mail nobody will receive. */
export function requireMailDelivery(ctx: Pick<AppContext, 'config' | 'mailer'>): void {
  if (ctx.config.mode === 'production' && !ctx.mailer.delivers) {
    throw new HttpError(503, NO_MAIL_SERVICE);
  }
}
