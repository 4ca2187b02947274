// Answers carry only what their declared shape names: a presenter that picks up a stored
// column by mistake must not send it.
import { describe, expect, it, vi } from 'vitest';
import { call, createGroup, sharedApp, signUp } from './helpers';

const LEAK = '$argon2id$v=19$m=19456,t=2,p=1$leaked';

vi.mock('../src/auth/presenter', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/auth/presenter')>();
  return {
    presentUser: (row: Parameters<typeof actual.presentUser>[0]) => ({
      ...actual.presentUser(row),
      password_hash: LEAK,
    }),
  };
});

vi.mock('../src/groups/presenter', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/groups/presenter')>();
  type Args = Parameters<typeof actual.presentGroup>;
  return {
    presentGroup: (...args: Args) => {
      const group = actual.presentGroup(...args);
      const members = (group.members ?? []).map((m) => ({ ...m, password_hash: LEAK }));
      return { ...group, changed_at: args[0].changed_at, members };
    },
  };
});

const t = sharedApp(
  {},
  { google: async () => ({ email: 'gl@example.com', name: 'Gl', picture: null }) },
);

describe('declared answers', () => {
  it.each([
    ['register', async () => signUp(t.app)],
    [
      'login',
      async () => {
        const { user, password } = await signUp(t.app);
        const res = await call(t.app, 'POST', '/api/auth/login', {
          body: { email: user.email, password },
        });
        return res.json();
      },
    ],
    [
      'google',
      async () =>
        (await call(t.app, 'POST', '/api/auth/google', { body: { idToken: 'x' } })).json(),
    ],
    [
      'me',
      async () => {
        const { accessToken } = await signUp(t.app);
        return { user: (await call(t.app, 'GET', '/api/auth/me', { token: accessToken })).json() };
      },
    ],
    [
      'rename',
      async () => {
        const { accessToken } = await signUp(t.app);
        const res = await call(t.app, 'PATCH', '/api/auth/me', {
          token: accessToken,
          body: { name: 'Otra' },
        });
        return { user: res.json() };
      },
    ],
  ])('strip a field the user shape does not name (%s)', async (_route, answer) => {
    const body = await answer();
    expect(JSON.stringify(body)).not.toContain('leaked');
    expect(Object.keys(body.user).sort()).toEqual(['email', 'id', 'name']);
  });
});

describe('declared group answers', () => {
  it('strip stored columns from a group wherever it is sent', async () => {
    const { accessToken: token } = await signUp(t.app);
    const { id } = await createGroup(t.app, token);
    const answers = [
      (await call(t.app, 'GET', `/api/groups/${id}`, { token })).json(),
      (await call(t.app, 'GET', '/api/groups', { token })).json()[0],
      (await call(t.app, 'GET', '/api/sync/pull', { token })).json().groups[0],
    ];
    for (const group of answers) {
      expect(group.id).toBe(id);
      expect(group).not.toHaveProperty('changed_at');
      expect(Object.keys(group.members[0]).sort()).toEqual(['role', 'user', 'userId']);
    }
  });
});
