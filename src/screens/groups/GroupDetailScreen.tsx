// The screen of one group at /groups?id=: header, "Tu balance", the three tabs, the floating
// buttons, and every form and dialog the screen opens. Which of them is open is the screen's
// only state, and it starts afresh on every entry.
import {
  lazy,
  memo,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Link, useNavigate } from 'react-router';
import { groupLook, loadCategoryDetector } from '../../catalog';
import { t as text, useTranslation } from '../../i18n';
import { type Expense, type Group, useGroupExpenses, useGroupsStore } from '../../ledger';
import { GROUPS_PATH } from '../../routing';
import { useToast } from '../../ui';
import { BalanceCard } from './detail/BalanceCard';
import { groupCsvFileName } from './detail/exportCsv';
import { exportGroup, exportNotice } from './detail/exportGroup';
import type { GroupAction } from './detail/GroupActionsMenu';
import { GroupHeader } from './detail/GroupHeader';
import { GroupPanels } from './detail/GroupPanels';

const overlays = () => import('./overlays');
const AddExpenseForm = lazy(async () => ({ default: (await overlays()).AddExpenseForm }));
const EditExpenseForm = lazy(async () => ({ default: (await overlays()).EditExpenseForm }));
const ExpenseDetail = lazy(async () => ({ default: (await overlays()).ExpenseDetail }));
const InviteSheet = lazy(async () => ({ default: (await overlays()).InviteSheet }));
const MembersSheet = lazy(async () => ({ default: (await overlays()).MembersSheet }));
const ShareGroupSheet = lazy(async () => ({ default: (await overlays()).ShareGroupSheet }));
const GroupSettingsSheet = lazy(async () => ({ default: (await overlays()).GroupSettingsSheet }));
const ArchiveGroupSheet = lazy(async () => ({ default: (await overlays()).ArchiveGroupSheet }));
const DeleteGroupDialog = lazy(async () => ({ default: (await overlays()).DeleteGroupDialog }));

type GroupDialog = Exclude<GroupAction, 'export'>;

/** What is open over the screen; at most one dialog, and the expense views by expense id. */
interface Overlays {
  dialog: GroupDialog | null;
  viewing: string | null;
  editing: string | null;
}

/** Long enough to read the toast and reach "Deshacer". */
const ARCHIVE_UNDO_MS = 8000;

const NOTHING_OPEN: Overlays = { dialog: null, viewing: null, editing: null };

function GroupNotFound() {
  const { t } = useTranslation();
  return (
    <div className="flex min-h-[60vh] flex-col items-center justify-center gap-3 px-4 text-center">
      <p className="text-xl font-semibold text-fg">{t('serverErrors.group_not_found')}</p>
      <Link to={GROUPS_PATH} className="font-medium text-accent hover:underline">
        {t('groupScreens.detail.backToGroups')}
      </Link>
    </div>
  );
}

/** The same group but for the device user's running balance, which no form shows. */
function sameButBalance(a: Group, b: Group): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Group)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key === 'balance' || a[key] === b[key])
  );
}

// Kept out of the screen's redraws: an expense recorded while the form is open (its own save
// included) changes the list and the group's balance, and redraws no field of the form.
const AddExpenseSlot = memo(
  function AddExpenseSlot({ group, opener }: { group: Group; opener: RefObject<() => void> }) {
    const [isOpen, setIsOpen] = useState(false);
    useEffect(() => {
      opener.current = () => setIsOpen(true);
    }, [opener]);
    // Its own boundary: a tap while the form's file is still on its way is kept, not lost.
    return (
      <Suspense fallback={null}>
        <AddExpenseForm group={group} isOpen={isOpen} onClose={() => setIsOpen(false)} />
      </Suspense>
    );
  },
  (before, after) => before.opener === after.opener && sameButBalance(before.group, after.group),
);

function GroupView({ group }: { group: Group }) {
  const navigate = useNavigate();
  const { addToast } = useToast();
  const expenses = useGroupExpenses(group.id);
  const [open, setOpen] = useState<Overlays>(NOTHING_OPEN);
  const look = groupLook(group);
  // The category dictionaries are read once per session; made ready while the person looks at
  // the group, the add form opens without building them.
  useEffect(() => {
    void loadCategoryDetector().catch(() => {});
  }, []);
  const find = (id: string | null) => (id ? (expenses.find((e) => e.id === id) ?? null) : null);
  const closeDialog = () => setOpen((o) => ({ ...o, dialog: null }));
  // Kept from render to render, so opening or closing a dialog leaves the tabs as they are.
  const viewExpense = useCallback(
    (expense: Expense) => setOpen((o) => ({ ...o, viewing: expense.id })),
    [],
  );
  const addMembers = useCallback(() => setOpen((o) => ({ ...o, dialog: 'members' })), []);
  // The add form keeps its open state to itself: opening it redraws the form alone, not the
  // header, the balance card and every closed dialog of the screen.
  const openAddForm = useRef<() => void>(() => {});
  const addExpense = useCallback(() => openAddForm.current(), []);
  const dialogProps = (dialog: GroupDialog) => ({
    group,
    isOpen: open.dialog === dialog,
    onClose: closeDialog,
  });

  const onAction = (action: GroupAction) => {
    if (action === 'export') {
      void exportGroup(group).then((outcome) => {
        const notice = exportNotice(outcome, groupCsvFileName(group.name));
        if (notice) addToast(notice.type, notice.message, 5000);
      });
    } else setOpen((o) => ({ ...o, dialog: action }));
  };

  // The group has left the active list, so its screen would read "Grupo no encontrado".
  const onArchived = () => {
    navigate(GROUPS_PATH);
    addToast('success', text('groupScreens.archive.done', { name: group.name }), ARCHIVE_UNDO_MS, {
      label: text('groupScreens.undo'),
      onAction: () => useGroupsStore.getState().unarchiveGroup(group.id),
    });
  };

  return (
    <div className="mx-auto flex max-w-lg flex-col px-4">
      <GroupHeader group={group} onAction={onAction} />
      <div className="pt-4 pb-2">
        <BalanceCard balance={group.balance} currency={group.currency} look={look} />
      </div>
      <GroupPanels
        group={group}
        expenses={expenses}
        onViewExpense={viewExpense}
        onAddMembers={addMembers}
        onAddExpense={addExpense}
      />

      <AddExpenseSlot group={group} opener={openAddForm} />
      {/* Closed until the person opens one; the screen does not wait for their file. */}
      <Suspense fallback={null}>
        <ExpenseDetail
          expense={find(open.viewing)}
          group={group}
          onClose={() => setOpen((o) => ({ ...o, viewing: null }))}
          onEdit={(expense) => setOpen((o) => ({ ...o, viewing: null, editing: expense.id }))}
        />
        <EditExpenseForm
          expense={find(open.editing)}
          group={group}
          onClose={() => setOpen((o) => ({ ...o, editing: null }))}
        />

        <InviteSheet {...dialogProps('invite')} />
        <MembersSheet {...dialogProps('members')} />
        <ShareGroupSheet {...dialogProps('share')} />
        <GroupSettingsSheet {...dialogProps('settings')} />
        <ArchiveGroupSheet {...dialogProps('archive')} onDone={onArchived} />
        <DeleteGroupDialog {...dialogProps('delete')} onDone={() => navigate(GROUPS_PATH)} />
      </Suspense>
    </div>
  );
}

function GroupDetail({ groupId }: { groupId: string }) {
  // Active groups only: an archived or deleted group is not found.
  const group = useGroupsStore((state) => state.groups.find((g) => g.id === groupId));
  return group ? <GroupView group={group} /> : <GroupNotFound />;
}

export function GroupDetailScreen({ groupId }: { groupId: string }) {
  return <GroupDetail key={groupId} groupId={groupId} />;
}
