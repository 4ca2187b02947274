// The groups on this device: active ones newest first, archived ones most recently archived
// first. Groups made on the device (`isLocal`) never reach the server; the others are created,
// joined, changed and deleted there first and mirrored here when the server agrees.
import { create } from 'zustand';
import { groupsService } from '../../backend';
import { bindRecordLists, registerLedgerBinding } from '../../platform';
import { emitLedgerChanges, groupChange, listChanges, memberChange } from '../changes';
import { newGroupId, newInviteCode, nowIso } from '../ids';
import { DEVICE_USER_ID, DEVICE_USER_NAME, type Group, type GroupMember } from '../records';
import { mapServerGroup } from '../serverGroups';
import { applyChanges, replaceById } from './persisted';

export const GROUPS_STORAGE_KEY = 'brenvik-groups';

/** What the create wizard gives; it always fills the colour. */
export type NewGroupInput = Pick<
  Group,
  'name' | 'type' | 'currency' | 'description' | 'startDate' | 'endDate'
> & { color: string };

/** A change given without a value clears that field on the device copy. */
export type GroupChanges = Partial<Omit<Group, 'id'>>;

export interface GroupsState {
  groups: Group[];
  archivedGroups: Group[];
  /** True while any server operation of this store is outstanding. */
  isLoading: boolean;
  /** Message of the last failed server operation. */
  error: string | null;
  addGroupLocal: (input: NewGroupInput) => Group;
  createGroup: (input: NewGroupInput) => Promise<Group>;
  joinGroup: (code: string) => Promise<Group>;
  updateGroup: (groupId: string, changes: GroupChanges) => Promise<void>;
  deleteGroup: (groupId: string) => Promise<void>;
  archiveGroup: (groupId: string) => void;
  unarchiveGroup: (groupId: string) => void;
  fetchGroups: () => Promise<void>;
  /** The archived list is the device copy: nothing to fetch. */
  fetchArchivedGroups: () => Promise<void>;
  generateInvite: (groupId: string) => Promise<unknown>;
  addMemberLocal: (groupId: string, member: Pick<GroupMember, 'id' | 'name'>) => void;
  removeMemberLocal: (groupId: string, memberId: string) => void;
  getGroup: (groupId: string) => Group | undefined;
  getTotalBalance: () => number;
  setGroups: (groups: Group[]) => void;
  /** Replaces both lists with ones that mirror the server; changes carry source 'server'. */
  setGroupsFromServer: (groups: Group[], archivedGroups: Group[]) => void;
  clearError: () => void;
}

type StoredGroups = Pick<GroupsState, 'groups' | 'archivedGroups'>;

const FAILURE_TEXTS = {
  fetch: 'Error al cargar grupos',
  create: 'Error al crear grupo',
  update: 'Error al actualizar grupo',
  delete: 'Error al eliminar grupo',
  join: 'Error al unirse al grupo',
} as const;

/** The failure's own message when it has one, else the operation's fixed text. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The server takes the whole editable set; unchanged fields go as the group holds them. */
function updateBody(group: Group) {
  const { name, type, currency, icon, description, startDate, endDate } = group;
  return { name, type, currency, icon, description, startDate, endDate };
}

/**
 * The stored group also carries `balance`, but that figure is derived from the group's records
 * and worked out again at every start, so a change of it alone is not written: saving one
 * expense writes the expense and nothing else.
 */
function sameButBalance(stored: Group, next: Group): boolean {
  const keys = new Set([...Object.keys(stored), ...Object.keys(next)]);
  keys.delete('balance');
  for (const key of keys) {
    if (stored[key as keyof Group] !== next[key as keyof Group]) return false;
  }
  return true;
}

export function createGroupsStore() {
  const store = create<GroupsState>()((set, get) => {
    /** Runs a server call between the shared flags; failures set `error` and are rethrown. */
    const serverCall = async <T>(call: () => Promise<T>, failure: string): Promise<T> => {
      set({ isLoading: true, error: null });
      try {
        const result = await call();
        set({ isLoading: false });
        return result;
      } catch (error) {
        set({ isLoading: false, error: failureText(error, failure) });
        throw error;
      }
    };

    const putFirst = (group: Group) => {
      // A group already here (joined again, or brought by a pull meanwhile) is not doubled.
      const other = (g: Group) => g.id !== group.id;
      set({
        groups: [group, ...get().groups.filter(other)],
        archivedGroups: get().archivedGroups.filter(other),
      });
      emitLedgerChanges([groupChange('create', group, group.isLocal ? 'device' : 'server')]);
      return group;
    };

    const replaceGroup = (groupId: string, replace: (group: Group) => Group) => {
      const result = replaceById(get().groups, groupId, replace);
      if (result) set({ groups: result.list });
      return result;
    };

    const changeMembers = (groupId: string, members: (list: GroupMember[]) => GroupMember[]) =>
      replaceGroup(groupId, (group) => ({
        ...group,
        members: members(group.members),
        updatedAt: nowIso(),
      }));

    const removeGroup = (group: Group) => {
      set({ groups: get().groups.filter((g) => g.id !== group.id) });
      emitLedgerChanges([groupChange('delete', group, group.isLocal ? 'device' : 'server')]);
    };

    return {
      groups: [],
      archivedGroups: [],
      isLoading: false,
      error: null,
      addGroupLocal: (input) => {
        const now = nowIso();
        return putFirst({
          ...input,
          id: newGroupId(),
          inviteCode: newInviteCode(),
          createdAt: now,
          updatedAt: now,
          members: [{ id: DEVICE_USER_ID, name: DEVICE_USER_NAME, role: 'admin' }],
          balance: 0,
          isLocal: true,
        });
      },
      // Mapped inside the call, so a reply that is no group fails like the call itself.
      createGroup: async (input) =>
        putFirst(
          await serverCall(
            async () => mapServerGroup(await groupsService.create(input)),
            FAILURE_TEXTS.create,
          ),
        ),
      joinGroup: async (code) =>
        putFirst(
          await serverCall(
            async () => mapServerGroup(await groupsService.join(code)),
            FAILURE_TEXTS.join,
          ),
        ),
      updateGroup: async (groupId, changes) => {
        const group = get().getGroup(groupId);
        if (!group) return;
        if (!group.isLocal) {
          const body = updateBody(applyChanges(group, changes));
          await serverCall(() => groupsService.update(groupId, body), FAILURE_TEXTS.update);
        }
        // Merged into the group as it is when the server answers.
        const result = replaceGroup(groupId, (current) => ({
          ...applyChanges(current, changes),
          updatedAt: nowIso(),
        }));
        if (result) {
          const source = group.isLocal ? 'device' : 'server';
          emitLedgerChanges([groupChange('update', result.after, source)]);
        }
      },
      deleteGroup: async (groupId) => {
        const group = get().getGroup(groupId);
        if (!group) return;
        if (!group.isLocal) {
          await serverCall(() => groupsService.delete(groupId), FAILURE_TEXTS.delete);
        }
        const current = get().getGroup(groupId);
        if (current) removeGroup(current);
      },
      archiveGroup: (groupId) => {
        const group = get().getGroup(groupId);
        if (!group) return;
        const archived: Group = { ...group, isArchived: true, archivedAt: nowIso() };
        set({
          groups: get().groups.filter((g) => g.id !== groupId),
          archivedGroups: [archived, ...get().archivedGroups],
        });
        emitLedgerChanges([groupChange('update', archived)]);
      },
      unarchiveGroup: (groupId) => {
        const group = get().archivedGroups.find((g) => g.id === groupId);
        if (!group) return;
        const { archivedAt: _cleared, ...rest } = group;
        const active: Group = { ...rest, isArchived: false };
        set({
          archivedGroups: get().archivedGroups.filter((g) => g.id !== groupId),
          groups: [active, ...get().groups],
        });
        emitLedgerChanges([groupChange('update', active)]);
      },
      fetchGroups: async () => {
        let fetched: Group[];
        try {
          fetched = await serverCall(
            async () => (await groupsService.getAll()).map(mapServerGroup),
            FAILURE_TEXTS.fetch,
          );
        } catch {
          // Recorded in `error`; fetching is background work and is not passed on.
          return;
        }
        const before = get().groups;
        set({ groups: fetched });
        emitLedgerChanges(
          listChanges(before, fetched, (type, group) => groupChange(type, group, 'server')),
        );
      },
      fetchArchivedGroups: async () => {},
      generateInvite: (groupId) => groupsService.invite(groupId),
      addMemberLocal: (groupId, member) => {
        const added: GroupMember = { id: member.id, name: member.name, role: 'member' };
        if (changeMembers(groupId, (members) => [...members, added])) {
          emitLedgerChanges([memberChange('create', groupId, added)]);
        }
      },
      removeMemberLocal: (groupId, memberId) => {
        const removed = get()
          .getGroup(groupId)
          ?.members.find((m) => m.id === memberId);
        if (!removed) return;
        changeMembers(groupId, (members) => members.filter((m) => m.id !== memberId));
        emitLedgerChanges([memberChange('delete', groupId, removed)]);
      },
      getGroup: (groupId) => get().groups.find((g) => g.id === groupId),
      getTotalBalance: () => get().groups.reduce((sum, g) => sum + g.balance, 0),
      setGroups: (groups) => {
        const before = get().groups;
        set({ groups });
        emitLedgerChanges(listChanges(before, groups, groupChange));
      },
      setGroupsFromServer: (groups, archivedGroups) => {
        const before = [...get().groups, ...get().archivedGroups];
        set({ groups, archivedGroups });
        emitLedgerChanges(
          listChanges(before, [...groups, ...archivedGroups], (type, group) =>
            groupChange(type, group, 'server'),
          ),
        );
      },
      clearError: () => set({ error: null }),
    };
  });
  const binding = bindRecordLists<GroupsState, Group>(store, {
    table: 'groups',
    fields: ['groups', 'archivedGroups'] satisfies (keyof StoredGroups)[],
    sameForStorage: sameButBalance,
    legacy: { key: GROUPS_STORAGE_KEY, source: 'local' },
  });
  return Object.assign(store, { binding });
}

export const useGroupsStore = createGroupsStore();
registerLedgerBinding(useGroupsStore.binding);
