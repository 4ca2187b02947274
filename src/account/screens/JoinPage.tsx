/*
 * Lets a person join a group by invite code, from a link or typed by hand. Signed-out visitors see
 * the invitation and links to sign in or register, which carry the code along; signed-in ones get
 * a form. When the link also carries the auto-join mark, the join starts without a tap. Both ways
 * end in the same join function, which opens the group or shows an error.
 */
import { KeyRound, Users } from 'lucide-react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { groupEvents } from '../../analytics';
import { useTranslation } from '../../i18n';
import { useGroupsStore } from '../../ledger';
import { GROUPS_PATH, groupPath, LOGIN_PATH, REGISTER_PATH } from '../../routing';
import { Button, Input, LoadingScreen } from '../../ui';
import { useAuthStore } from '../authStore';
import { AuthCard, AuthPage, BackLink, BrandTile, FormMessage } from './AuthParts';
import { InvitePreviewCard, useInvitePreview } from './InvitePreviewCard';
import { AUTO_JOIN, joinReturnQuery, normaliseInviteCode } from './joinCode';

export function JoinPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const [ready, setReady] = useState(false);
  // Read from the link only on the first render; afterwards it belongs to the input, so typing is
  // not overwritten.
  const [code, setCode] = useState(() => normaliseInviteCode(params.get('code') ?? ''));
  const [error, setError] = useState('');
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const joinGroup = useGroupsStore((state) => state.joinGroup);
  const isLoading = useGroupsStore((state) => state.isLoading);
  // Worked out anew on each render, so the preview and the automatic join follow the link and not
  // what is being typed.
  const linkCode = normaliseInviteCode(params.get('code') ?? '');
  const preview = useInvitePreview(linkCode);
  // All three are needed: a signed-in account, a code in the link and the mark set to exactly "1".
  // A plain invitation link therefore waits for the person to confirm.
  const autoJoin = isAuthenticated && linkCode !== '' && params.get(AUTO_JOIN) === '1';
  // A ref, because setting it must not cause a render and its value must outlast them.
  const autoJoined = useRef(false);

  const join = async (typed: string) => {
    // The input only changes letters to upper case, so typed codes are normalised here. If nothing
    // is left, no request is made.
    const cleaned = normaliseInviteCode(typed);
    if (!cleaned) return;
    setError('');
    try {
      const group = await joinGroup(cleaned);
      groupEvents.join(group.id);
      // Replaces the history entry, so Back does not return to the join page and, with an
      // automatic link, ask to join again.
      navigate(groupPath(group.id), { replace: true });
    } catch {
      // getState reads the error as it stands after the failed call, not as it was at render time;
      // an empty one falls back to the general text.
      setError(useGroupsStore.getState().error || t('pages.account.joinFailed'));
    }
  };

  // Effects run after the first commit, so the first render shows the loading screen and the next
  // one the page.
  useEffect(() => setReady(true), []);
  // Back from signing in or registering for this invitation: join at once, once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the link asks, not per render
  useEffect(() => {
    if (!autoJoin || autoJoined.current) return;
    // Set before the join starts and never reset, so a later run of the effect, or a failed
    // attempt, does not start another. The form remains for trying again.
    autoJoined.current = true;
    void join(linkCode);
  }, [autoJoin, linkCode]);
  // Must stay below every hook: React needs the same hooks in each render, and the effects above
  // have to run while this screen shows.
  if (!ready) return <LoadingScreen />;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    await join(code);
  };

  const back = <BackLink to={GROUPS_PATH} label={t('common.back')} />;
  if (!isAuthenticated) {
    // There is no input in this branch, so code is normally the one from the link. The query takes
    // it through signing in or registering and back here.
    const query = joinReturnQuery(code);
    return (
      <AuthPage back={back}>
        <BrandTile title={t('groups.joinGroup')} subtitle={t('pages.account.joinNeedsAccount')} />
        <AuthCard>
          <div className="flex flex-col gap-4 text-center">
            {preview.state === 'found' || preview.state === 'unknown' ? (
              <InvitePreviewCard preview={preview} />
            ) : (
              <Users className="mx-auto h-10 w-10 text-accent" aria-hidden="true" />
            )}
            <p className="text-sm text-fg-muted">
              {code ? t('pages.account.joinExplainCode', { code }) : t('pages.account.joinExplain')}
            </p>
            <Link
              to={`${LOGIN_PATH}${query}`}
              className="rounded-xl bg-accent px-4 py-3 font-medium text-on-accent hover:brightness-110"
            >
              {t('auth.login')}
            </Link>
            <Link
              to={`${REGISTER_PATH}${query}`}
              className="rounded-xl border border-border px-4 py-3 font-medium text-fg hover:bg-surface-hover"
            >
              {t('auth.createAccount')}
            </Link>
          </div>
        </AuthCard>
      </AuthPage>
    );
  }

  // The form is also shown during an automatic join, already filled with the link's code, so a
  // failure leaves the person with the error and a button to retry. isLoading comes from the
  // groups store and drives both the button and the joining notice.
  return (
    <AuthPage back={back}>
      <BrandTile title={t('groups.joinGroup')} subtitle={t('pages.account.joinEnterCode')} />
      <AuthCard>
        <form className="flex flex-col gap-4" onSubmit={submit}>
          <InvitePreviewCard preview={preview} />
          {autoJoin && isLoading && (
            <p aria-live="polite" className="text-center text-sm text-fg-muted">
              {t('joinPreview.joining')}
            </p>
          )}
          <Input
            label={t('groups.inviteCode')}
            name="code"
            autoComplete="off"
            autoCapitalize="characters"
            required
            placeholder={t('pages.account.joinCodeExample')}
            leftIcon={<KeyRound aria-hidden="true" />}
            value={code}
            onChange={(event) => setCode(event.target.value.toUpperCase())}
          />
          {error && <FormMessage tone="error">{error}</FormMessage>}
          <Button type="submit" fullWidth size="lg" loading={isLoading} disabled={!code.trim()}>
            {t('groups.joinGroup')}
          </Button>
        </form>
      </AuthCard>
    </AuthPage>
  );
}
