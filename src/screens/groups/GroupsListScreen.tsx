// The home of the app: the active groups with their balances, where groups are made and joined.
import { AnimatePresence } from 'motion/react';
import { lazy, Suspense, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { useGroupsStore } from '../../ledger';
import { JOIN_PATH, NEW_GROUP_PARAM } from '../../routing';
import { CreateMenu } from './list/CreateMenu';
import { EmptyGroups } from './list/EmptyGroups';
import { GroupCards } from './list/GroupCards';
import { GroupsHeader } from './list/GroupsHeader';
import { TotalLine } from './list/TotalLine';

// Made a few times in a person's life, opened from here: downloaded when it is opened, so the
// first screen does not wait for it.
const CreateGroupWizard = lazy(async () => ({
  default: (await import('./wizard/CreateGroupWizard')).CreateGroupWizard,
}));

/** The wizard's open state is a query key, so the "Nuevo grupo" shortcut can open it too. */
function useWizardOpen(): [boolean, (open: boolean) => void] {
  const [params, setParams] = useSearchParams();
  const setOpen = (open: boolean) =>
    setParams(
      (current) => {
        const next = new URLSearchParams(current);
        if (open) next.set(NEW_GROUP_PARAM, '1');
        else next.delete(NEW_GROUP_PARAM);
        return next;
      },
      // The wizard is a view of the list, not a page of its own in the history.
      { replace: true },
    );
  return [params.has(NEW_GROUP_PARAM), setOpen];
}

function GroupsList() {
  const groups = useGroupsStore((state) => state.groups);
  const [wizardOpen, setWizardOpen] = useWizardOpen();
  const [menuOpen, setMenuOpen] = useState(false);
  const navigate = useNavigate();

  const openWizard = () => {
    setMenuOpen(false);
    setWizardOpen(true);
  };

  return (
    <div className="min-h-full">
      <GroupsHeader />
      <div className="mx-auto flex max-w-lg flex-col gap-4 px-4 pt-4 pb-24">
        <TotalLine />
        {groups.length === 0 ? (
          <EmptyGroups onCreate={openWizard} />
        ) : (
          <GroupCards groups={groups} />
        )}
      </div>
      <CreateMenu
        isOpen={menuOpen}
        onToggle={() => setMenuOpen(!menuOpen)}
        onCreate={openWizard}
        onJoin={() => {
          setMenuOpen(false);
          navigate(JOIN_PATH);
        }}
      />
      <AnimatePresence>
        {wizardOpen && (
          <Suspense key="wizard" fallback={null}>
            <CreateGroupWizard onClose={() => setWizardOpen(false)} />
          </Suspense>
        )}
      </AnimatePresence>
    </div>
  );
}

export function GroupsListScreen() {
  return <GroupsList />;
}
