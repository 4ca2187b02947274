/*
 * Renders the form that creates an account and signs the visitor in. A submit first passes through
 * the local rules in the validation module, then through the auth store's register call, and ends
 * with a move to the pending join or the groups. Local problems and server failures share one
 * error line, so a newer message replaces the older. Analytics hears only about attempts that
 * passed the local rules.
 */
import { Lock, Mail, User } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { authEvents } from '../../analytics';
import { useTranslation } from '../../i18n';
import { LOGIN_PATH, PRIVACY_PATH, TERMS_PATH } from '../../routing';
import { Button, Input, LoadingScreen } from '../../ui';
import { useAuthStore } from '../authStore';
import { AuthCard, AuthPage, BackLink, BrandTile, FormMessage, PasswordToggle } from './AuthParts';
import { afterSignInPath } from './joinCode';
import { useSignedInRedirect } from './useSignedInRedirect';
import { registrationProblem, serverMessage } from './validation';

export function RegisterPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const register = useAuthStore((state) => state.register);
  const isLoading = useAuthStore((state) => state.isLoading);
  // Someone in offline mode may still want an account, so only a signed-in account is sent away
  // from this page.
  const redirecting = useSignedInRedirect({
    offlineCounts: false,
    target: afterSignInPath(params),
  });
  // One object holds the four fields under the names `registrationProblem` expects, so it can be
  // handed over whole.
  const [fields, setFields] = useState({ name: '', email: '', password: '', confirm: '' });
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');

  // Placed after the hooks above because React does not allow the number of hooks to change
  // between renders.
  if (redirecting) return <LoadingScreen />;

  // Takes a field name and returns the change handler for it, so `set('email')` replaces only
  // `email` and copies the rest. The updater form works on the latest state, so two changes in one
  // batch do not overwrite each other.
  const set = (key: keyof typeof fields) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [key]: event.target.value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The form carries `noValidate`, which turns the browser's own checks off, so this call is
    // what stops bad input before the request. It answers the first problem only, in the order
    // name, email, password, confirmation.
    const problem = registrationProblem(fields);
    // Leaving here keeps the start event from being sent for input that never reached the server;
    // the problem is a translation key, not text to show.
    if (problem) {
      setError(t(problem));
      return;
    }
    setError('');
    authEvents.registerStart('email');
    try {
      await register(fields.name.trim(), fields.email.trim(), fields.password);
      authEvents.registerSuccess('email');
      navigate(afterSignInPath(params));
    } catch (failure) {
      // `serverMessage` answers null when the failure is not an `ApiException`, has a status code
      // of 0 or has an empty message; the translated general text then takes over.
      const message = serverMessage(failure) ?? t('auth.registerError');
      // The event carries the same text the visitor sees, so it may be the server's wording or a
      // translated sentence rather than a fixed code.
      authEvents.registerError('email', message);
      setError(message);
    }
  };

  // A single `showPassword` flag drives both password fields, so the one toggle reveals the
  // password and its confirmation together.
  return (
    <AuthPage back={<BackLink to={LOGIN_PATH} label={t('common.back')} />}>
      <BrandTile title={t('auth.createAccount')} subtitle={t('pages.account.registerSubtitle')} />
      <AuthCard>
        <form className="flex flex-col gap-4" onSubmit={submit} noValidate>
          <Input
            aria-label={t('auth.name')}
            name="name"
            autoComplete="name"
            placeholder={t('auth.name')}
            leftIcon={<User aria-hidden="true" />}
            value={fields.name}
            onChange={set('name')}
          />
          <Input
            aria-label={t('auth.email')}
            type="email"
            name="email"
            autoComplete="email"
            placeholder={t('auth.email')}
            leftIcon={<Mail aria-hidden="true" />}
            value={fields.email}
            onChange={set('email')}
          />
          <Input
            aria-label={t('auth.password')}
            type={showPassword ? 'text' : 'password'}
            name="password"
            autoComplete="new-password"
            placeholder={t('auth.password')}
            hint={t('pages.account.passwordHint')}
            leftIcon={<Lock aria-hidden="true" />}
            rightIcon={
              <PasswordToggle shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />
            }
            value={fields.password}
            onChange={set('password')}
          />
          <Input
            aria-label={t('auth.confirmPassword')}
            type={showPassword ? 'text' : 'password'}
            name="confirm"
            autoComplete="new-password"
            placeholder={t('auth.confirmPassword')}
            leftIcon={<Lock aria-hidden="true" />}
            value={fields.confirm}
            onChange={set('confirm')}
          />
          {error && <FormMessage tone="error">{error}</FormMessage>}
          <Button type="submit" fullWidth size="lg" loading={isLoading}>
            {t('pages.account.createFreeAccount')}
          </Button>
        </form>
      </AuthCard>
      <p className="text-center text-xs text-fg-muted">
        {t('pages.account.acceptBefore')}{' '}
        <Link to={TERMS_PATH} className="text-accent hover:underline">
          {t('pages.account.termsLink')}
        </Link>{' '}
        {t('common.and')}{' '}
        <Link to={PRIVACY_PATH} className="text-accent hover:underline">
          {t('settings.privacyPolicy')}
        </Link>
      </p>
      <p className="text-center text-sm text-fg-muted">
        {t('auth.hasAccount')}{' '}
        <Link to={LOGIN_PATH} className="font-medium text-accent hover:underline">
          {t('pages.account.signIn')}
        </Link>
      </p>
    </AuthPage>
  );
}
