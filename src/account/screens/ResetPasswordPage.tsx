/*
 * Lets a visitor who arrives with a reset token in the URL choose a new password. The token and
 * password go to the auth service after the local password rules pass; on success a message shows
 * briefly and the visitor is moved to the login page, which is told to confirm the change. Without
 * a token the form is replaced by an error and a link for requesting another mail. Unlike the
 * sign-in pages it talks to the service directly and not through the auth store.
 */
import { Lock } from 'lucide-react';
import { type FormEvent, useEffect, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { authService } from '../../backend';
import { useTranslation } from '../../i18n';
import { FORGOT_PASSWORD_PATH, LOGIN_PATH } from '../../routing';
import { Button, Input } from '../../ui';
import { AuthCard, AuthPage, BackLink, BrandTile, FormMessage, PasswordToggle } from './AuthParts';
import { passwordProblem, serverMessage } from './validation';

/**
 * Long enough for the success message to be seen before the page changes.
 */
const REDIRECT_AFTER_RESET_MS = 1500;

export function ResetPasswordPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // A missing `token` and an empty one both become an empty string, which is falsy and selects the
  // invalid-link card below.
  const token = params.get('token') ?? '';
  const [ready, setReady] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  // Moves from idle to saving, then to done, or back to idle on a failure. Nothing leaves done,
  // and the button stays disabled there, so a finished reset is not sent again.
  const [state, setState] = useState<'idle' | 'saving' | 'done'>('idle');

  // Effects run only after mounting, so the first render shows the loading text and the form
  // follows on the next one.
  useEffect(() => setReady(true), []);
  useEffect(() => {
    if (state !== 'done') return;
    // Replacing the history entry keeps the back button from returning to a finished reset. The
    // `passwordReset` state is what makes the login page show its note about the changed password.
    const timer = setTimeout(
      () => navigate(LOGIN_PATH, { replace: true, state: { passwordReset: true } }),
      REDIRECT_AFTER_RESET_MS,
    );
    // If the visitor leaves by a link before the delay is over, the timer is dropped and cannot
    // pull them to the login page later.
    return () => clearTimeout(timer);
  }, [state, navigate]);

  if (!ready)
    return <p className="flex min-h-screen items-center justify-center">{t('common.loading')}</p>;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Checks in the order empty, too short, not matching. With `corta` in both fields the length
    // rule answers, as 5 characters are fewer than 8.
    const problem = passwordProblem(password, confirm);
    if (problem) {
      setError(t(problem));
      return;
    }
    setError('');
    setState('saving');
    try {
      await authService.resetPassword({ token, password });
      setState('done');
    } catch (failure) {
      // The server's own message wins when there is one; other failures get the general text.
      setError(serverMessage(failure) ?? t('errors.generic'));
      // Going back to idle ends the loader, so the visitor can submit again with the same token
      // and the fields still filled.
      setState('idle');
    }
  };

  return (
    <AuthPage back={<BackLink to={LOGIN_PATH} label={t('common.back')} />}>
      <BrandTile title={t('auth.resetPassword')} subtitle={t('pages.account.resetSubtitle')} />
      <AuthCard>
        {!token ? (
          <div className="flex flex-col gap-4 text-center">
            <FormMessage tone="error">{t('pages.account.resetLinkInvalid')}</FormMessage>
            <Link to={FORGOT_PASSWORD_PATH} className="text-sm font-medium text-accent">
              {t('auth.forgotPassword')}
            </Link>
          </div>
        ) : (
          <form className="flex flex-col gap-4" onSubmit={submit} noValidate>
            <Input
              aria-label={t('auth.password')}
              type={shown ? 'text' : 'password'}
              autoComplete="new-password"
              placeholder={t('auth.password')}
              hint={t('pages.account.passwordHint')}
              leftIcon={<Lock aria-hidden="true" />}
              rightIcon={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
            <Input
              aria-label={t('auth.confirmPassword')}
              type={shown ? 'text' : 'password'}
              autoComplete="new-password"
              placeholder={t('auth.confirmPassword')}
              leftIcon={<Lock aria-hidden="true" />}
              value={confirm}
              onChange={(event) => setConfirm(event.target.value)}
            />
            {error && <FormMessage tone="error">{error}</FormMessage>}
            {state === 'done' && (
              <FormMessage tone="success">{t('pages.account.passwordUpdated')}</FormMessage>
            )}
            <Button
              type="submit"
              fullWidth
              size="lg"
              loading={state === 'saving'}
              disabled={state === 'done'}
            >
              {t('auth.resetPassword')}
            </Button>
          </form>
        )}
      </AuthCard>
    </AuthPage>
  );
}
