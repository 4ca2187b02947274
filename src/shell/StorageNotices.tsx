// What the app frame tells about the device storage: the one-time notice when a write is
// refused (the records stay in memory and go with the next write), and the one-time offer to
// bring groups made without an account into the account that just signed in.
import { useEffect, useState } from 'react';
import { t, useTranslation } from '../i18n';
import { answerDeviceGroupsOffer, useDeviceGroupsOfferStore } from '../ledger';
import { onStorageWriteFailure } from '../platform';
import { Button, Modal, useToast } from '../ui';

const NOTICE_MS = 8000;

function DeviceGroupsOffer() {
  const { t: translate } = useTranslation();
  const { addToast } = useToast();
  const { owner, groupCount } = useDeviceGroupsOfferStore();
  const [busy, setBusy] = useState(false);
  const answer = async (bring: boolean) => {
    setBusy(true);
    const done = await answerDeviceGroupsOffer(bring);
    setBusy(false);
    if (bring) {
      addToast(
        done ? 'success' : 'error',
        translate(done ? 'storage.bringGroupsDone' : 'storage.bringGroupsFailed'),
      );
    }
  };
  return (
    <Modal
      isOpen={owner !== null || busy}
      // Closing without an answer asks again at the next sign-in: nothing is decided silently.
      onClose={() => useDeviceGroupsOfferStore.setState({ owner: null, groupCount: 0 })}
      title={translate('storage.bringGroupsTitle')}
    >
      <div className="space-y-4 p-4">
        <p className="text-fg">
          {groupCount === 1
            ? translate('storage.bringGroupsTextOne')
            : translate('storage.bringGroupsText', { count: groupCount })}
        </p>
        <div className="flex flex-col gap-2">
          <Button disabled={busy} onClick={() => void answer(true)}>
            {translate('storage.bringGroupsAccept')}
          </Button>
          <Button variant="secondary" disabled={busy} onClick={() => void answer(false)}>
            {translate('storage.bringGroupsDecline')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}

export function StorageNotices() {
  const { addToast } = useToast();
  useEffect(
    () =>
      onStorageWriteFailure(() => {
        addToast('error', t('storage.writeFailed'), NOTICE_MS);
      }),
    [addToast],
  );
  return <DeviceGroupsOffer />;
}
