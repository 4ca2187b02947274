// Two instances of one deployment, as each would be started: the server entry with the same
// PostgreSQL database (a schema of this test file alone) and the same signing secret.
import { randomBytes } from 'node:crypto';
import { freshSchema, type Instance, startInstance } from '../processes';

export const databaseUrl = process.env.TEST_DATABASE_URL ?? '';

export interface Deployment {
  one: Instance;
  two: Instance;
  /** The schema both work in; no other test file touches it. */
  schema: string;
}

/** `extra`: settings both instances get besides the shared ones (DIST_DIR …). */
export async function startTwoInstances(extra: Record<string, string> = {}): Promise<Deployment> {
  if (!/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('TEST_DATABASE_URL must name PostgreSQL');
  }
  const schema = await freshSchema(databaseUrl);
  const settings = {
    DATABASE_URL: databaseUrl,
    DATABASE_SCHEMA: schema,
    JWT_SECRET: randomBytes(48).toString('base64url'),
    ...extra,
  };
  // One after the other: the first migrates the empty schema, the second finds it ready.
  const one = await startInstance(settings);
  try {
    return { one, two: await startInstance(settings), schema };
  } catch (error) {
    await one.stop();
    throw error;
  }
}
