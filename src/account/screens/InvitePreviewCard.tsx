// The invited group as a signed-out visitor may see it: name, type and size.
import { useEffect, useState } from 'react';
import { ApiException, type InvitePreview, invitesService } from '../../backend';
import { getGroupType } from '../../catalog';
import { groupTypeName, useTranslation } from '../../i18n';

/**
 * Only found carries a group, so the compiler makes callers check the state before reading it.
 */
type Preview =
  | { state: 'loading' }
  | { state: 'found'; group: InvitePreview }
  | {
      /**
       * The server answered that no such invitation exists, unlike unavailable, where nothing is
       * known about the code.
       */
      state: 'unknown';
    }
  | { state: 'unavailable' };

/**
 * Looks the code up again whenever it changes, and turns every failure into a state, so callers
 * have no error to catch.
 */
export function useInvitePreview(code: string): Preview {
  const [preview, setPreview] = useState<Preview>({ state: 'loading' });
  useEffect(() => {
    // An empty code is settled without a request. setPreview returns undefined, so this path
    // leaves no cleanup.
    if (!code) return setPreview({ state: 'unavailable' });
    // Belongs to this run of the effect alone. If the code changes from A to B and A's answer
    // comes last, A's flag is already false and its answer is dropped.
    let current = true;
    // Takes the former group off the screen while the new code is looked up.
    setPreview({ state: 'loading' });
    invitesService.preview(code).then(
      (group) => current && setPreview({ state: 'found', group }),
      // Only a 404 says the code is wrong; offline or refused, the page simply shows less.
      (failure: unknown) =>
        current &&
        setPreview({
          state:
            failure instanceof ApiException && failure.statusCode === 404
              ? 'unknown'
              : 'unavailable',
        }),
    );
    // Runs before the next lookup and on unmount; the request itself goes on, only its result is
    // ignored.
    return () => {
      current = false;
    };
  }, [code]);
  return preview;
}

export function InvitePreviewCard({ preview }: { preview: Preview }) {
  const { t } = useTranslation();
  if (preview.state === 'unknown') {
    return (
      <p role="alert" className="text-center text-sm text-error">
        {t('joinPreview.notFound')}
      </p>
    );
  }
  // Loading and unavailable draw nothing, so a page that wants something in that place must supply
  // it, as JoinPage does for signed-out visitors.
  if (preview.state !== 'found') return null;
  const { group } = preview;
  const type = getGroupType(group.type);
  // One member has its own text; any other count, zero included, goes through the text with a
  // number.
  const members =
    group.memberCount === 1
      ? t('joinPreview.oneMember')
      : t('joinPreview.members', { count: group.memberCount });
  return (
    <div
      data-testid="invite-preview"
      className="flex items-center gap-3 rounded-2xl border border-border bg-background p-4 text-left"
    >
      <span
        aria-hidden="true"
        className="flex h-12 w-12 items-center justify-center rounded-xl bg-surface-hover text-2xl"
      >
        {type.icon}
      </span>
      <span className="min-w-0">
        <span className="block text-xs text-fg-muted">{t('joinPreview.invitedTo')}</span>
        <span className="block truncate font-semibold text-fg">{group.name}</span>
        <span className="block text-sm text-fg-muted">
          {groupTypeName(type)} • {members}
        </span>
      </span>
    </div>
  );
}
