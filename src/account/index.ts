export { changePassword, deleteAccount, renameAccount } from './accountActions';
export {
  OFFLINE_USER,
  signedInUserId,
  startAccountLedger,
  type User,
  useAuthStore,
} from './authStore';
export { useAuthGuard } from './useAuthGuard';
export { useSignedInMember } from './useSignedInMember';
