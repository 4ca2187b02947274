import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import {
  AUTH_STORAGE_KEY,
  authService,
  clearAuthToken,
  clearRefreshToken,
  onTokensRenewed,
  type ServerUser,
  setAuthToken,
  setRefreshToken,
} from '../backend';
import { setSignedInUserId, showLedgerOf } from '../ledger';
import { createPersistStorage } from '../platform';

export type User = ServerUser;

export const OFFLINE_USER: User = { id: 'offline-user', email: '', name: 'Usuario' };

interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  isOfflineMode: boolean;
  isLoading: boolean;
  accessToken: string | null;
  refreshToken: string | null;
  initializeAuth: () => void;
  login: (email: string, password: string) => Promise<void>;
  register: (name: string, email: string, password: string) => Promise<void>;
  loginOffline: () => void;
  logout: () => Promise<void>;
  refreshAccessToken: () => Promise<boolean>;
  setUser: (user: User) => void;
  updateUser: (changes: Partial<User>) => void;
}

type StoredAuth = Pick<
  AuthState,
  'user' | 'isAuthenticated' | 'isOfflineMode' | 'accessToken' | 'refreshToken'
>;

function installTokens(accessToken: string, refreshToken: string): void {
  setAuthToken(accessToken);
  setRefreshToken(refreshToken);
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => {
      async function signIn(request: () => ReturnType<typeof authService.login>) {
        set({ isLoading: true });
        try {
          const { user, accessToken, refreshToken } = await request();
          installTokens(accessToken, refreshToken);
          set({
            user,
            accessToken,
            refreshToken,
            isAuthenticated: true,
            isOfflineMode: false,
            isLoading: false,
          });
        } catch (error) {
          set({ isLoading: false });
          throw error;
        }
      }

      return {
        user: null,
        isAuthenticated: false,
        isOfflineMode: false,
        isLoading: false,
        accessToken: null,
        refreshToken: null,
        initializeAuth: () => {
          const { accessToken, refreshToken } = get();
          if (accessToken) setAuthToken(accessToken);
          if (refreshToken) setRefreshToken(refreshToken);
        },
        login: (email, password) => signIn(() => authService.login(email, password)),
        register: (name, email, password) =>
          signIn(() => authService.register(name, email, password)),
        loginOffline: () =>
          set({
            user: OFFLINE_USER,
            isAuthenticated: false,
            isOfflineMode: true,
            isLoading: false,
          }),
        logout: async () => {
          // Signed out on the device at once: the app may be closed before the server answers.
          const accessToken = get().accessToken;
          clearAuthToken();
          clearRefreshToken();
          set({
            user: null,
            accessToken: null,
            refreshToken: null,
            isAuthenticated: false,
            isOfflineMode: false,
          });
          if (!accessToken) return;
          try {
            await authService.logout(accessToken);
          } catch {
            // The device signs out whatever the server says.
          }
        },
        refreshAccessToken: async () => {
          const current = get().refreshToken;
          if (!current) return false;
          try {
            const pair = await authService.refresh(current);
            installTokens(pair.accessToken, pair.refreshToken);
            set({ accessToken: pair.accessToken, refreshToken: pair.refreshToken });
            return true;
          } catch {
            void get().logout();
            return false;
          }
        },
        setUser: (user) => set({ user }),
        updateUser: (changes) => {
          const user = get().user;
          if (user) set({ user: { ...user, ...changes } });
        },
      };
    },
    {
      name: AUTH_STORAGE_KEY,
      storage: createPersistStorage<StoredAuth>(),
      partialize: ({ user, isAuthenticated, isOfflineMode, accessToken, refreshToken }) => ({
        user,
        isAuthenticated,
        isOfflineMode,
        accessToken,
        refreshToken,
      }),
    },
  ),
);

// A pair the HTTP client renewed on its own after a 401 must reach the stored record too.
onTokensRenewed(({ accessToken, refreshToken }) => {
  useAuthStore.setState({ accessToken, refreshToken });
});

/** Who is signed in with an account (not offline mode), or null. */
export function signedInUserId(state: Pick<AuthState, 'user' | 'isAuthenticated'>): string | null {
  return state.isAuthenticated && state.user ? state.user.id : null;
}

// The ledger needs to know who "you" are in shared groups: the signed-in account, if any.
setSignedInUserId(signedInUserId(useAuthStore.getState()));
useAuthStore.subscribe((state) => setSignedInUserId(signedInUserId(state)));

// Each account has its own ledger on the device, and so has the no-account mode: signing in or
// out shows the other one. Followed once start-up has opened the first.
let ledgerUser: string | null | undefined;

/** Opens the ledger of whoever is signed in now, and follows sign-ins and sign-outs after. */
export function startAccountLedger(): Promise<void> {
  ledgerUser = signedInUserId(useAuthStore.getState());
  return showLedgerOf(ledgerUser);
}

useAuthStore.subscribe((state) => {
  const userId = signedInUserId(state);
  if (ledgerUser === undefined || userId === ledgerUser) return;
  ledgerUser = userId;
  void showLedgerOf(userId).catch((error: unknown) => console.error('Ledger switch error:', error));
});
