// Shapes of the group answers.
import { z } from 'zod';
import type {
  InviteAnswer,
  ServerGroup,
  ServerGroupMember,
  ServerMemberBalance,
} from '../../../src/backend/contract';
import type { DebtTransfer } from '../../../src/ledger/pure';

/**
 * No minimum length is set, so an empty string passes wherever this is used.
 */
const text = z.string();

/**
 * A strict object refuses keys it does not list, so a field added to the member shape must be
 * added here too. `satisfies` checks the schema against the contract type at compile time.
 */
const memberAnswer = z.strictObject({
  userId: text,
  role: text,
  user: z.strictObject({
    name: text.optional(),
    email: text.optional(),
    avatar: text.optional(),
  }),
}) satisfies z.ZodType<ServerGroupMember>;

/**
 * `.optional()` lets a key be absent but refuses null. That is why presentGroup leaves null
 * columns out instead of copying them.
 */
export const groupAnswer = z.strictObject({
  id: text,
  name: text,
  type: text,
  currency: text,
  icon: text.optional(),
  color: text.optional(),
  description: text.optional(),
  startDate: text.optional(),
  endDate: text.optional(),
  inviteCode: text,
  createdAt: text,
  updatedAt: text,
  isArchived: z.boolean(),
  archivedAt: text.optional(),
  createdById: text.optional(),
  members: z.array(memberAnswer),
}) satisfies z.ZodType<ServerGroup>;

export const groupListAnswer = z.array(groupAnswer);

export const inviteAnswer = z.strictObject({
  inviteCode: text,
  inviteUrl: text,
}) satisfies z.ZodType<InviteAnswer>;

const debtAnswer = z.strictObject({
  from: text,
  to: text,
  amount: z.number(),
}) satisfies z.ZodType<DebtTransfer>;

/**
 * Mirrors what groupBalances returns, key for key: the two have to change together, as an unlisted
 * key fails the parse.
 */
export const balancesAnswer = z.strictObject({
  balances: z.array(
    z.strictObject({
      userId: text,
      name: text,
      balance: z.number(),
    }) satisfies z.ZodType<ServerMemberBalance>,
  ),
  totalToReceive: z.number(),
  totalToPay: z.number(),
  simplifiedDebts: z.array(debtAnswer),
});
