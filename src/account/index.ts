export {
  OFFLINE_USER,
  signedInUserId,
  startAccountLedger,
  type User,
  useAuthStore,
} from './authStore';
export { useAuthGuard } from './useAuthGuard';
