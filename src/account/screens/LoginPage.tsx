/*
 * Renders the sign-in form for email and password, plus a button that enters the app without an
 * account. Both ways in report an analytics event, call the auth store and then navigate to a path
 * worked out from the URL's query, so a pending invite code survives the sign-in. The store owns
 * the loading flag, while the page keeps the typed fields and the error text. A visitor whose
 * account is already signed in sees a loading screen while the redirect hook moves them on.
 */
import { Lock, Mail, Sparkles } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { Link, useLocation, useNavigate, useSearchParams } from 'react-router';
import { authEvents } from '../../analytics';
import { useTranslation } from '../../i18n';
import { FORGOT_PASSWORD_PATH, REGISTER_PATH } from '../../routing';
import { Button, Input, LoadingScreen } from '../../ui';
import { useAuthStore } from '../authStore';
import { AuthCard, AuthPage, BrandTile, FormMessage, PasswordToggle } from './AuthParts';
import { afterSignInPath } from './joinCode';
import { useSignedInRedirect } from './useSignedInRedirect';

export function LoginPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The query may hold a pending invite: `?join=AB12` leads on to `/join?code=AB12&auto=1`, and
  // without a code the visitor lands on the groups.
  const [params] = useSearchParams();
  // Set by the reset page once the new password is saved.
  const justReset = (useLocation().state as { passwordReset?: boolean } | null)?.passwordReset;
  const login = useAuthStore((state) => state.login);
  const loginOffline = useAuthStore((state) => state.loginOffline);
  const isLoading = useAuthStore((state) => state.isLoading);
  // Someone using the app without an account comes here to sign in, so only an account counts.
  const redirecting = useSignedInRedirect({
    offlineCounts: false,
    target: afterSignInPath(params),
  });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');

  // This early return has to stay below the hook calls above, because React needs the same hooks
  // in the same order on each render.
  if (redirecting) return <LoadingScreen />;

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held here.
    event.preventDefault();
    // Clears the message of the previous attempt, so an old error does not stand beside the loader
    // of the new one.
    setError('');
    authEvents.loginStart('email');
    try {
      // Success is judged only by this promise: if it resolves the visitor moves on, and if it
      // rejects the catch below answers.
      await login(email, password);
      authEvents.loginSuccess('email');
      navigate(afterSignInPath(params));
    } catch {
      // An unreachable server ends here just like a wrong password, so one message and one event
      // code cover both. The typed fields are left as they are for another try.
      authEvents.loginError('email', 'invalid_credentials');
      setError(t('auth.invalidCredentials'));
    }
  };

  // The redirect hook above ignores offline mode, so nothing else would move the visitor on; the
  // explicit navigate after the store call is what leaves this page.
  const enterOfflineMode = () => {
    authEvents.offlineMode();
    loginOffline();
    navigate(afterSignInPath(params));
  };

  // The note about a changed password gives way to an error, so the form shows at most one
  // message. The button for going on without an account sits outside the form, so pressing it
  // neither submits the form nor triggers the required checks.
  return (
    <AuthPage>
      <BrandTile title="Brenvik" subtitle={t('common.tagline')} />
      <AuthCard>
        <form className="flex flex-col gap-4" onSubmit={submit}>
          <Input
            label={t('auth.email')}
            type="email"
            name="email"
            autoComplete="email"
            required
            placeholder={t('auth.enterEmail')}
            leftIcon={<Mail aria-hidden="true" />}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          <Input
            label={t('auth.password')}
            type={showPassword ? 'text' : 'password'}
            name="password"
            autoComplete="current-password"
            required
            placeholder="••••••••"
            leftIcon={<Lock aria-hidden="true" />}
            rightIcon={
              <PasswordToggle shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />
            }
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
          {justReset && !error && (
            <FormMessage tone="success">{t('auth.passwordChanged')}</FormMessage>
          )}
          {error && <FormMessage tone="error">{error}</FormMessage>}
          <div className="text-right">
            <Link to={FORGOT_PASSWORD_PATH} className="text-sm text-accent hover:underline">
              {t('auth.forgotPassword')}
            </Link>
          </div>
          <Button type="submit" fullWidth size="lg" loading={isLoading}>
            {isLoading ? t('common.loading') : t('auth.login')}
          </Button>
        </form>
      </AuthCard>
      <div className="flex items-center gap-3 text-sm text-fg-subtle">
        <span className="h-px flex-1 bg-border" />
        {t('common.or')}
        <span className="h-px flex-1 bg-border" />
      </div>
      <Button variant="secondary" size="lg" fullWidth onClick={enterOfflineMode} className="py-3">
        <Sparkles className="h-5 w-5 text-accent" aria-hidden="true" />
        <span className="flex flex-col items-start text-left">
          <span>{t('auth.useWithoutAccount')}</span>
          <span className="text-xs font-normal text-fg-muted">
            {t('pages.account.tryWithoutAccount')}
          </span>
        </span>
      </Button>
      <p className="text-center text-sm text-fg-muted">
        {t('auth.noAccount')}{' '}
        <Link to={REGISTER_PATH} className="font-medium text-accent hover:underline">
          {t('auth.register')}
        </Link>
      </p>
    </AuthPage>
  );
}
