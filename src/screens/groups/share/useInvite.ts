import { useMemo } from 'react';
import { useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { writeClipboard } from '../../../platform';
import { invitationOrigin } from './shareConfig';
import { type InviteValues, inviteValues } from './shareTexts';

/** The group's invitation values for the origin links should carry. */
export function useInviteValues(group: Pick<Group, 'name' | 'inviteCode'>): InviteValues {
  const { name, inviteCode } = group;
  const { locale } = useTranslation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts follow the chosen language
  return useMemo(
    () => inviteValues({ name, inviteCode }, invitationOrigin()),
    [name, inviteCode, locale],
  );
}

/** Copies the link; a refusal is only logged, the user sees nothing. */
export async function copyLink(link: string, markCopied: () => void): Promise<void> {
  try {
    await writeClipboard(link);
    markCopied();
  } catch (error) {
    console.error('Failed to copy', error);
  }
}
