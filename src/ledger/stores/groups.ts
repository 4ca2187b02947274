// The groups on this device: active ones newest first, archived ones most recently archived
// first. Groups made on the device (`isLocal`) never reach the server. Shared groups are
// created, changed and deleted on the device at once, and the change stream carries those
// changes to the sync queue, so nothing waits for the network; joining needs the server.
import { create } from 'zustand';
import { groupsService } from '../../backend';
import { bindRecordLists, registerLedgerBinding } from '../../platform';
import {
  emitLedgerChanges,
  groupChange,
  type LedgerChangeSource,
  listChanges,
  memberChange,
} from '../changes';
import { newGroupId, newInviteCode, nowIso } from '../ids';
import { DEVICE_USER_ID, DEVICE_USER_NAME, type Group, type GroupMember } from '../records';
import { mapServerGroup } from '../serverGroups';
import { applyChanges, replaceById } from './persisted';
import { getSignedInUserId } from './signedIn';

export const GROUPS_STORAGE_KEY = 'brenvik-groups';

/** What the create wizard gives; it always fills the colour. */
export type NewGroupInput = Pick<
  Group,
  'name' | 'type' | 'currency' | 'description' | 'startDate' | 'endDate'
> & { color: string };

/** A change given without a value clears that field on the device copy. */
export type GroupChanges = Partial<Omit<Group, 'id'>>;

/** Who creates a shared group: the signed-in account, its first member and admin. */
export type GroupCreator = Pick<GroupMember, 'id' | 'name' | 'email'>;

export const ONLY_ADMIN_DELETES = 'Solo un administrador puede eliminar el grupo';

export interface GroupsState {
  groups: Group[];
  archivedGroups: Group[];
  /** True while any server operation of this store is outstanding. */
  isLoading: boolean;
  /** Message of the last failed server operation. */
  error: string | null;
  addGroupLocal: (input: NewGroupInput) => Group;
  /** A shared group, on the device at once and `isPending` until the server has it. */
  createGroup: (input: NewGroupInput, creator: GroupCreator) => Group;
  joinGroup: (code: string) => Promise<Group>;
  updateGroup: (groupId: string, changes: GroupChanges) => void;
  /** Throws, changing nothing, when a shared group is deleted by someone not its admin. */
  deleteGroup: (groupId: string) => void;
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
  join: 'Error al unirse al grupo',
} as const;

/** The failure's own message when it has one, else the operation's fixed text. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Whether the signed-in account may delete the shared group, as the server will check. */
function mayDelete(group: Group): boolean {
  const me = getSignedInUserId();
  return group.members.some((m) => m.id === me && m.role === 'admin');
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

    const putFirst = (group: Group, source: LedgerChangeSource) => {
      // A group already here (joined again, or brought by a pull meanwhile) is not doubled.
      const other = (g: Group) => g.id !== group.id;
      set({
        groups: [group, ...get().groups.filter(other)],
        archivedGroups: get().archivedGroups.filter(other),
      });
      emitLedgerChanges([groupChange('create', group, source)]);
      return group;
    };

    const newGroup = (input: NewGroupInput, fields: Partial<Group>): Group => {
      const now = nowIso();
      return {
        ...input,
        id: newGroupId(),
        inviteCode: newInviteCode(),
        createdAt: now,
        updatedAt: now,
        members: [{ id: DEVICE_USER_ID, name: DEVICE_USER_NAME, role: 'admin' }],
        balance: 0,
        ...fields,
      };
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

    return {
      groups: [],
      archivedGroups: [],
      isLoading: false,
      error: null,
      addGroupLocal: (input) => putFirst(newGroup(input, { isLocal: true }), 'device'),
      // The server gives the invite code; until then there is none to hand out.
      createGroup: (input, creator) =>
        putFirst(
          newGroup(input, {
            inviteCode: '',
            members: [{ ...creator, role: 'admin' }],
            isPending: true,
          }),
          'device',
        ),
      // Mapped inside the call, so a reply that is no group fails like the call itself.
      joinGroup: async (code) =>
        putFirst(
          await serverCall(
            async () => mapServerGroup(await groupsService.join(code)),
            FAILURE_TEXTS.join,
          ),
          'server',
        ),
      updateGroup: (groupId, changes) => {
        const result = replaceGroup(groupId, (current) => ({
          ...applyChanges(current, changes),
          updatedAt: nowIso(),
        }));
        if (result) emitLedgerChanges([groupChange('update', result.after)]);
      },
      deleteGroup: (groupId) => {
        const group = get().getGroup(groupId);
        if (!group) return;
        if (!group.isLocal && !mayDelete(group)) throw new Error(ONLY_ADMIN_DELETES);
        set({ groups: get().groups.filter((g) => g.id !== groupId) });
        emitLedgerChanges([groupChange('delete', group)]);
      },
      archiveGroup: (groupId) => {
        const group = get().getGroup(groupId);
        if (!group) return;
        const archived: Group = { ...group, isArchived: true, archivedAt: nowIso() };
        set({
          groups: get().groups.filter((g) => g.id !== groupId),
          archivedGroups: [archived, ...get().archivedGroups],
        });
        // Archiving is this device's own choice: the server never hears of it.
        emitLedgerChanges([groupChange('update', archived, 'local')]);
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
        emitLedgerChanges([groupChange('update', active, 'local')]);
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
  // A group's row carries its balance, written whenever it moves: the list of groups shows it
  // before the expenses are read.
  const binding = bindRecordLists<GroupsState, Group>(store, {
    table: 'groups',
    fields: ['groups', 'archivedGroups'] satisfies (keyof StoredGroups)[],
    legacy: { key: GROUPS_STORAGE_KEY, source: 'local' },
  });
  return Object.assign(store, { binding });
}

export const useGroupsStore = createGroupsStore();
registerLedgerBinding(useGroupsStore.binding);
