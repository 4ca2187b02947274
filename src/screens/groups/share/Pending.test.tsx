// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { groupOf, member } from '../balance/records.testing';
import { InviteSheet } from './InviteSheet';
import { ShareGroupSheet } from './ShareGroupSheet';

/**
 * Not marked local, so pending is the one thing that keeps the mail form away here.
 */
const waiting = groupOf([member('u_ana', 'Ana', 'admin')], {
  name: 'Casa',
  inviteCode: '',
  isLocal: undefined,
  isPending: true,
});

afterEach(cleanup);

// Both sheets share the same notice, so they are held to the same wording and the same absences.
describe('a group that has not reached the server', () => {
  it.each([
    ['InviteSheet', InviteSheet],
    ['ShareGroupSheet', ShareGroupSheet],
  ])('%s offers no code or link, and says invitations wait for sync', (_name, Sheet) => {
    render(<Sheet group={waiting} isOpen onClose={() => {}} />);
    expect(screen.getByRole('status').textContent).toBe(
      'Este grupo todavía no llegó al servidor. Vas a poder invitar gente apenas se sincronice.',
    );
    expect(screen.queryByRole('button', { name: 'Copiar código' })).toBeNull();
    expect(screen.queryByText(/join\?code=/)).toBeNull();
    // No textbox covers two fields at once: the read-only link of the invite sheet and its mail
    // address.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
