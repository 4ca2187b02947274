// Schema migrations, one file each and one set for SQLite and PostgreSQL. The list is static so
// it works the same under tsx and compiled JS. Names are the keys recorded in the database:
// never rename one, only add.
import { type Kysely, type Migration, type MigrationProvider, Migrator } from 'kysely';
import * as initial from './0001_initial';
import * as sharedLedger from './0002_shared_ledger';
import * as loginFailures from './0003_login_failures';
import * as refreshReplays from './0004_refresh_replays';
import * as syncSequence from './0005_sync_sequence';
import * as liveEvents from './0006_live_events';
import * as splitShares from './0007_split_shares';
import * as changeAuthors from './0008_change_authors';
import * as foreignAmounts from './0009_foreign_amounts';

const MIGRATIONS: Record<string, Migration> = {
  '0001_initial': initial,
  '0002_shared_ledger': sharedLedger,
  '0003_login_failures': loginFailures,
  '0004_refresh_replays': refreshReplays,
  '0005_sync_sequence': syncSequence,
  '0006_live_events': liveEvents,
  '0007_split_shares': splitShares,
  '0008_change_authors': changeAuthors,
  '0009_foreign_amounts': foreignAmounts,
};

const provider: MigrationProvider = { getMigrations: async () => MIGRATIONS };

/** `schema`: PostgreSQL's schema in use, so the bookkeeping tables of another are not taken for ours. */
// biome-ignore lint/suspicious/noExplicitAny: migrations run before any table type holds
export function createMigrator(db: Kysely<any>, schema?: string): Migrator {
  return new Migrator({ db, provider, ...(schema ? { migrationTableSchema: schema } : {}) });
}

// biome-ignore lint/suspicious/noExplicitAny: migrations run before any table type holds
export async function migrateToLatest(db: Kysely<any>, schema?: string): Promise<void> {
  const { error, results } = await createMigrator(db, schema).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
}
