/*
 * Asks the server to mail a password reset link and shows how that went. Submitting moves the
 * state from idle to sending, then to sent, or back to idle with an error text. The form stays on
 * screen throughout, so the person can correct the address or send again.
 */
import { Mail } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { Link } from 'react-router';
import { ApiException, authService } from '../../backend';
import { useTranslation } from '../../i18n';
import { LOGIN_PATH } from '../../routing';
import { Button, Input } from '../../ui';
import { AuthCard, AuthPage, BackLink, BrandTile, FormMessage } from './AuthParts';

export function ForgotPasswordPage() {
  const { t, locale } = useTranslation();
  const [email, setEmail] = useState('');
  // One value instead of separate flags, so the button's spinner and the success message can never
  // show together.
  const [state, setState] = useState<'idle' | 'sending' | 'sent'>('idle');
  const [error, setError] = useState('');

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setState('sending');
    // Clears the last failure, so an old error does not stand beside a new result.
    setError('');
    try {
      // The button checks the trimmed address too, so spaces alone cannot be sent by clicking it.
      // The locale goes along as the language.
      await authService.forgotPassword({ email: email.trim(), language: locale });
      setState('sent');
    } catch (failure) {
      // The answer never says whether the address exists, so neither does the page; but a
      // server that cannot send mail, too many requests or no answer must not read as "sent".
      if (failure instanceof ApiException && ![429, 503].includes(failure.statusCode)) {
        // A 404, for example, ends here and reads as sent; 429 and 503 go on to the error below.
        setState('sent');
        return;
      }
      // An ApiException brings the server's own message; any other failure gets the translated
      // connection error.
      setError(failure instanceof ApiException ? failure.message : t('errors.connection'));
      // Back to idle, so the button stops loading and another try is possible.
      setState('idle');
    }
  };

  return (
    <AuthPage back={<BackLink to={LOGIN_PATH} label={t('common.back')} />}>
      <BrandTile title={t('auth.forgotPassword')} subtitle={t('pages.account.forgotSubtitle')} />
      <AuthCard>
        <form className="flex flex-col gap-4" onSubmit={submit}>
          <Input
            label={t('auth.email')}
            type="email"
            name="email"
            autoComplete="email"
            required
            autoFocus
            placeholder={t('inviteMail.placeholder')}
            leftIcon={<Mail aria-hidden="true" />}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          {state === 'sent' && <FormMessage tone="success">{t('auth.resetLinkSent')}</FormMessage>}
          {error && <FormMessage tone="error">{error}</FormMessage>}
          <Button
            type="submit"
            fullWidth
            size="lg"
            disabled={!email.trim()}
            loading={state === 'sending'}
          >
            {t('pages.account.sendInstructions')}
          </Button>
        </form>
      </AuthCard>
      <p className="text-center text-sm text-fg-muted">
        {t('pages.account.rememberedPassword')}{' '}
        <Link to={LOGIN_PATH} className="font-medium text-accent hover:underline">
          {t('pages.account.signIn')}
        </Link>
      </p>
    </AuthPage>
  );
}
