import { type ComponentType, useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { type Group, useGroupsStore } from '../ledger';
import { forgetLastGroup, readLastGroupId, rememberLastGroup } from '../platform';
import { groupPath, NEW_GROUP_PARAM } from '../routing';
import { ShellLoadingScreen } from './LoadingScreen';

export type ResumeDecision =
  { kind: 'resume'; groupId: string } | { kind: 'list'; forgetStored: boolean };

/** Reopen the remembered group only while it is still an active group. */
export function decideResume(
  storedId: string | null,
  activeGroups: readonly Pick<Group, 'id' | 'isArchived'>[],
): ResumeDecision {
  if (storedId && activeGroups.some((g) => g.id === storedId && !g.isArchived)) {
    return { kind: 'resume', groupId: storedId };
  }
  return { kind: 'list', forgetStored: storedId !== null };
}

export interface GroupsScreens {
  List: ComponentType;
  Detail: ComponentType<{ groupId: string }>;
}

/**
 * Serves /groups. It mounts on every entry into the groups section, which is when the last
 * group is resumed; later query changes inside the section (the back arrow) show the list.
 */
export function GroupsRouteSwitch({ screens }: { screens: GroupsScreens }) {
  const [params] = useSearchParams();
  const id = params.get('id');
  const navigate = useNavigate();
  // An entry that names a group, or asks for the wizard, has nothing to resume.
  const [entry] = useState(() =>
    id || params.has(NEW_GROUP_PARAM)
      ? null
      : decideResume(readLastGroupId(), useGroupsStore.getState().groups),
  );
  const [groupShown, setGroupShown] = useState(false);

  useEffect(() => {
    if (!entry) return;
    if (entry.kind === 'resume') navigate(groupPath(entry.groupId), { replace: true });
    else if (entry.forgetStored) forgetLastGroup();
  }, [entry, navigate]);

  useEffect(() => {
    if (!id) return;
    rememberLastGroup(id);
    setGroupShown(true);
  }, [id]);

  const { List, Detail } = screens;
  if (id) return <Detail groupId={id} />;
  if (entry?.kind === 'resume' && !groupShown) return <ShellLoadingScreen />;
  return <List />;
}
