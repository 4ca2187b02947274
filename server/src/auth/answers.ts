// Shapes of the account answers: the user, and the token pairs only the sign-in routes send.
import { z } from 'zod';
import type { AuthResult, ServerUser, TokenPair } from '../../../src/backend/contract';
import { okAnswer } from '../http/answers';

export const userAnswer = z.strictObject({
  id: z.string(),
  email: z.string(),
  name: z.string(),
  avatar: z.string().optional(),
}) satisfies z.ZodType<ServerUser>;

export const tokenPairAnswer = z.strictObject({
  accessToken: z.string(),
  refreshToken: z.string(),
}) satisfies z.ZodType<TokenPair>;

export const authAnswer = z.strictObject({
  user: userAnswer,
  accessToken: z.string(),
  refreshToken: z.string(),
}) satisfies z.ZodType<AuthResult>;

export const messageAnswer = okAnswer.extend({ message: z.string() });
