/*
 * Asks for confirmation before a group is archived, explaining first what that means. Confirming
 * runs the store change, then closes the sheet, then tells the host, all inside one busy-guarded
 * step. While that step runs, the flag it sets disables Cancel and puts the main button in its
 * loading state.
 */
import { Archive, TriangleAlert } from 'lucide-react';
import * as m from 'motion/react-m';
import { useState } from 'react';
import { useTranslation } from '../../../i18n';
import { useGroupsStore } from '../../../ledger';
import { BottomSheet, Button } from '../../../ui';
import { CancelButton } from './CancelButton';
import type { GroupDialogProps } from './GroupSettingsSheet';
import { withBusy } from './withBusy';

/** What archiving means, under groupScreens.archive.points. */
const POINTS = ['hidden', 'kept', 'undo'];

/**
 * The group, the open flag and onClose come from the props shared with the other group dialogs. A
 * host that has nothing to do after archiving can leave out onDone, whereas onClose is needed
 * because the sheet does not close itself.
 */
export interface ArchiveGroupSheetProps extends GroupDialogProps {
  /** Called after the group was archived and the sheet closed. */
  onDone?: () => void;
}

export function ArchiveGroupSheet({ group, isOpen, onClose, onDone }: ArchiveGroupSheetProps) {
  const { t } = useTranslation();
  // Set through withBusy and not by the buttons, so both of them follow the same run.
  const [working, setWorking] = useState(false);

  // Archiving is a mark on the device copy only; the server and other members never see it.
  const archive = () =>
    withBusy(
      setWorking,
      () => {
        // Goes first because the two calls after it report success. If it throws, neither runs:
        // the sheet stays open and the host is not told that the group was archived. Reading the
        // store through getState also means the sheet does not redraw when other groups change.
        useGroupsStore.getState().archiveGroup(group.id);
        // Closing comes before onDone, so a host that leaves the screen there does so with the
        // sheet already told to close.
        onClose();
        onDone?.();
      },
      (failure) => console.error('Error archiving/unarchiving group:', failure),
    );

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={t('groups.archiveGroup')}>
      <div className="flex flex-col items-center gap-5 p-5 text-center">
        <m.div
          initial={{ scale: 0.8, opacity: 0 }}
          animate={{ scale: 1, opacity: 1 }}
          className="flex h-16 w-16 items-center justify-center rounded-full bg-warning/15"
        >
          <Archive aria-hidden="true" className="h-8 w-8 text-warning" />
        </m.div>
        <h3 className="text-lg font-bold text-fg">
          {t('groupScreens.archive.title', { name: group.name })}
        </h3>
        <div className="w-full text-left">
          <p className="mb-2 text-sm text-fg-muted">{t('groupScreens.archive.intro')}</p>
          <ul className="flex flex-col gap-1.5 text-sm text-fg">
            {POINTS.map((point) => (
              <li key={point} className="flex gap-2">
                <span aria-hidden="true" className="text-warning">
                  •
                </span>
                {t(`groupScreens.archive.points.${point}`)}
              </li>
            ))}
          </ul>
        </div>
        <div className="flex w-full items-start gap-2 rounded-xl border border-warning/30 bg-warning/10 p-3 text-left text-sm text-fg">
          <TriangleAlert aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-warning" />
          {t('groupScreens.archive.others')}
        </div>
        <div className="flex w-full gap-3">
          <CancelButton busy={working} onClick={onClose} />
          <Button
            fullWidth
            loading={working}
            onClick={archive}
            // Page-coloured text: white on the light theme's amber, near-black on the dark's yellow.
            style={{ backgroundColor: 'var(--warning)', color: 'var(--background)' }}
          >
            {!working && <Archive aria-hidden="true" className="h-4 w-4" />}
            {t('groupScreens.actions.archive')}
          </Button>
        </div>
      </div>
    </BottomSheet>
  );
}
