// The first time an account opens its ledger on a device where groups were made without an
// account, the person is asked once whether to bring them into the account. Nothing moves
// unless they say so, and nothing is deleted: the groups, their expenses, payments and photos
// are moved whole, as device-only groups of the account.
import { create } from 'zustand';
import {
  currentLedgerDatabase,
  currentLedgerOwner,
  DEVICE_LEDGER_OWNER,
  moveLedgerInto,
  openLedgerDatabase,
  stageLedgerWrites,
} from '../../platform';
import { nowIso } from '../ids';
import { refreshAllGroupBalances } from './balance';

const OFFER_MARK = 'device-groups-offer';

interface DeviceGroupsOfferState {
  /** The account ledger the offer is for, while it waits for an answer. */
  owner: string | null;
  groupCount: number;
}

export const useDeviceGroupsOfferStore = create<DeviceGroupsOfferState>()(() => ({
  owner: null,
  groupCount: 0,
}));

/** Looks, after an account's ledger was opened, whether the offer is due. */
export async function checkDeviceGroupsOffer(owner: string): Promise<void> {
  useDeviceGroupsOfferStore.setState({ owner: null, groupCount: 0 });
  if (owner === DEVICE_LEDGER_OWNER) return;
  const account = currentLedgerDatabase();
  if (!account || currentLedgerOwner() !== owner) return;
  if (await account.read('documents', OFFER_MARK)) return;
  const device = await openLedgerDatabase(DEVICE_LEDGER_OWNER);
  let groupCount: number;
  try {
    groupCount = (await device.readAll('groups')).length;
  } finally {
    device.close();
  }
  // Without groups there is nothing to offer yet; a later sign-in may still ask.
  if (groupCount === 0 || currentLedgerOwner() !== owner) return;
  useDeviceGroupsOfferStore.setState({ owner, groupCount });
}

/**
 * Answers the offer: `true` brings the groups into the account. Either answer is final for
 * that account. Answers false when the groups could not be brought (they stay where they were).
 */
export async function answerDeviceGroupsOffer(bring: boolean): Promise<boolean> {
  const { owner } = useDeviceGroupsOfferStore.getState();
  useDeviceGroupsOfferStore.setState({ owner: null, groupCount: 0 });
  if (!owner || currentLedgerOwner() !== owner) return false;
  if (bring) {
    try {
      await moveLedgerInto(DEVICE_LEDGER_OWNER, ['groups', 'expenses', 'payments', 'photos']);
    } catch (error) {
      console.error('The device groups could not be brought into the account:', error);
      return false;
    }
    refreshAllGroupBalances();
  }
  const answer = { id: OFFER_MARK, value: { brought: bring, at: nowIso() } };
  return stageLedgerWrites([{ table: 'documents', id: OFFER_MARK, row: answer }]);
}
