// "Invitar por email": the server mails the group's invitation link to an address.
import { Mail } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { groupsService } from '../../../backend';
import { useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { Button, Input } from '../../../ui';
import { failureMessage } from '../dialogs/failureMessage';
import { SectionLabel } from './ShareParts';

/**
 * One union rather than separate flags: the address exists only once sent and the message only
 * once failed, so success and error can't show together.
 */
type Sending =
  | { state: 'idle' }
  | { state: 'sending' }
  | { state: 'sent'; to: string }
  | {
      state: 'failed';
      message: string;
    };

/**
 * Needs nothing of the group but its id; the mail goes out in the language the app is showing.
 */
export function InviteByMail({ group }: { group: Pick<Group, 'id'> }) {
  const { t, locale } = useTranslation();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState<Sending>({ state: 'idle' });

  // Ends in "sent" or "failed". Only success clears the field, so after a failure the typed
  // address is still there to send again.
  const send = async (event: FormEvent) => {
    event.preventDefault();
    const to = email.trim();
    // An address of spaces alone trims to nothing and is dropped, and a second submit during a
    // request starts no second mail.
    if (!to || sending.state === 'sending') return;
    setSending({ state: 'sending' });
    try {
      await groupsService.inviteByEmail(group.id, to, locale);
      // The address is kept in the state because the field is emptied next, while the message
      // still has to name it.
      setSending({ state: 'sent', to });
      setEmail('');
    } catch (failure) {
      setSending({ state: 'failed', message: failureMessage(failure, t('errors.connection')) });
    }
  };

  return (
    <section>
      <SectionLabel>{t('inviteMail.title')}</SectionLabel>
      <form className="flex items-start gap-2" onSubmit={send}>
        <Input
          type="email"
          required
          autoComplete="off"
          aria-label={t('inviteMail.label')}
          placeholder={t('inviteMail.placeholder')}
          leftIcon={<Mail aria-hidden="true" />}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <Button type="submit" disabled={!email.trim()} loading={sending.state === 'sending'}>
          {t('inviteMail.send')}
        </Button>
      </form>
      <p aria-live="polite" className="mt-2 text-sm">
        {sending.state === 'sent' && (
          <span className="text-success">{t('inviteMail.sent', { email: sending.to })}</span>
        )}
        {sending.state === 'failed' && <span className="text-error">{sending.message}</span>}
      </p>
    </section>
  );
}
