// A pull names who deleted what, so other members' devices can say so; records deleted before
// authors were kept, and removals, go without a name.
import type { PullResult } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { deletionAuthors } from '../queries';

export async function withDeletionAuthors<P extends PullResult>(
  ctx: Pick<AppContext, 'db'>,
  answer: P,
): Promise<P> {
  const deletedBy = await deletionAuthors(ctx.db, answer.deletedIds);
  return Object.keys(deletedBy).length > 0 ? { ...answer, deletedBy } : answer;
}
