// Which ledger the stores show and write: the no-account mode's or a signed-in account's. Every
// persisted store registers its binding here; opening another owner's ledger saves what is
// still unsaved, empties the stores and loads the other database.
import { rememberLedgerOwner, takeEarlyLedger } from './earlyLedger';
import {
  DEVICE_LEDGER_OWNER,
  type LedgerDatabase,
  openLedgerDatabase,
  type RecordTableName,
  type RecordWrite,
} from './indexedDbRecords';
import type { StoreBinding } from './storageBinding';
import { importLegacyDocuments } from './storageMigration';
import { createRecordWriter, type RecordWriter } from './storageWriter';

interface OpenLedger {
  owner: string;
  writer: RecordWriter;
}

const bindings: StoreBinding[] = [];
let current: OpenLedger | null = null;
let switching: Promise<void> = Promise.resolve();
// Writers of ledgers left while their last writes were refused: they try again whenever a
// write of the open ledger lands, so nothing staged is dropped by a sign-out.
const stranded = new Set<RecordWriter>();

function retryStranded(): void {
  for (const writer of stranded) {
    void writer.flush().then((done) => {
      if (!done) return;
      stranded.delete(writer);
      writer.database.close();
    });
  }
}

const stageInto = (writer: RecordWriter) => (writes: RecordWrite[]) => writer.stage(writes);

/** Adds a store to every ledger; a store made after a ledger is open loads from it at once. */
export function registerLedgerBinding(binding: StoreBinding): void {
  bindings.push(binding);
  if (!current) return;
  const { writer } = current;
  void binding.load(writer.database).then(() => binding.attach(stageInto(writer)));
}

/** Empties the stores at once (nothing of the ledger left shows) and saves what is unsaved. */
async function leave(): Promise<void> {
  const previous = current;
  current = null;
  for (const binding of bindings) {
    binding.attach(null);
    binding.reset();
  }
  if (!previous) return;
  if (await previous.writer.flush()) previous.writer.database.close();
  else stranded.add(previous.writer);
}

// --- the records still being read: screens that show them wait, the list of groups does not ---

let recordsPending = false;
const pendingListeners = new Set<() => void>();
let firstShown: () => void = () => {};
const firstShownOnce = new Promise<void>((resolve) => {
  firstShown = resolve;
});

function setRecordsPending(pending: boolean): void {
  if (recordsPending === pending) return;
  recordsPending = pending;
  for (const listener of [...pendingListeners]) listener();
}

/** True while a ledger's large tables (its expenses, photos) are not in the stores yet. */
export function ledgerRecordsPending(): boolean {
  return recordsPending;
}

export function onLedgerRecordsPending(listener: () => void): () => void {
  pendingListeners.add(listener);
  return () => pendingListeners.delete(listener);
}

/**
 * Settles the first time a ledger's groups and small documents are in the stores (or its
 * opening failed): the first screen can show then, before the expenses are read.
 */
export function ledgerFirstShown(): Promise<void> {
  return firstShownOnce;
}

async function open(owner: string): Promise<void> {
  if (current?.owner === owner) return;
  setRecordsPending(true);
  try {
    await leave();
    const database = await (takeEarlyLedger(owner) ?? openLedgerDatabase(owner));
    rememberLedgerOwner(owner);
    const writer = createRecordWriter(database, retryStranded);
    const legacy = await importLegacyDocuments(database, owner, bindings);
    const { unsaved } = legacy;
    const stored = bindings.filter((b) => !unsaved.has(b));
    const now = stored.filter((b) => !b.deferred);
    await Promise.all(now.map((b) => b.load(database)));
    for (const binding of bindings)
      if (!binding.deferred || unsaved.has(binding)) {
        binding.attach(stageInto(writer));
      }
    // Staged in the same turn as the records, so the mark lands in their transaction or not at all.
    for (const [binding, state] of unsaved) binding.loadUnsaved(state);
    legacy.stageCompletion(writer);
    current = { owner, writer };
    firstShown();
    // Each table attached as soon as it is in its store; none writes before it was read.
    await Promise.all(
      stored
        .filter((b) => b.deferred)
        .map(async (b) => {
          await b.load(database);
          if (current?.writer === writer) b.attach(stageInto(writer));
        }),
    );
  } finally {
    firstShown();
    setRecordsPending(false);
  }
}

/** Opens the owner's ledger (after any switch still running); settles when the stores hold it. */
export function openLedger(owner: string = DEVICE_LEDGER_OWNER): Promise<void> {
  return queueSwitch(() => open(owner));
}

let switchesRunning = 0;

function queueSwitch(step: () => Promise<void>): Promise<void> {
  switchesRunning += 1;
  const done = () => {
    switchesRunning -= 1;
  };
  switching = switching.then(step, step);
  switching.then(done, done);
  return switching;
}

/** True while a ledger is being opened or closed (its stores are about to be replaced). */
export function isLedgerSwitching(): boolean {
  return switchesRunning > 0;
}

/** Closes the open ledger, the stores left empty (tests restart the app so). */
export function closeLedger(): Promise<void> {
  return queueSwitch(leave);
}

/** Settles when no ledger is being opened: at once when none is, else once the stores hold it. */
export function ledgerReady(): Promise<void> {
  return switching.then(
    () => {},
    () => {},
  );
}

export function currentLedgerOwner(): string | null {
  return current?.owner ?? null;
}

/** The open ledger's database, for reads beyond the stores (e.g. another ledger's groups). */
export function currentLedgerDatabase(): LedgerDatabase | null {
  return current?.writer.database ?? null;
}

/**
 * Settles once every change made so far is in its transaction's past: true when all of it is
 * stored, false when the storage refused (the records stay in memory and go with the next write).
 */
export async function ledgerWritesSettled(): Promise<boolean> {
  await switching;
  return current ? current.writer.flush() : true;
}

/** Writes straight into the open ledger (rows another ledger gave up), in the writer's order. */
export function stageLedgerWrites(writes: readonly RecordWrite[]): Promise<boolean> {
  if (!current) return Promise.resolve(false);
  current.writer.stage(writes);
  return current.writer.flush();
}

/**
 * Moves every record of another owner's ledger (the no-account mode's, say) into the open one:
 * copied first, removed from the other only once the copy is stored, then the stores reload.
 * Answers how many records moved; throws, with nothing removed, when the copy is refused.
 */
export function moveLedgerInto(
  fromOwner: string,
  tables: readonly RecordTableName[],
): Promise<number> {
  let moved = 0;
  const step = async () => {
    if (!current || current.owner === fromOwner) return;
    const { writer } = current;
    const source = await openLedgerDatabase(fromOwner);
    try {
      const rows = (
        await Promise.all(
          tables.map(async (table) =>
            (await source.readAll(table)).map((row) => ({ table, id: row.id, row })),
          ),
        )
      ).flat();
      if (rows.length === 0) return;
      // The stores' own changes first, so the reload below cannot hide an unsaved one.
      if (!(await writer.flush())) throw new Error('The open ledger has unsaved records');
      await writer.database.write(rows);
      await source.write(rows.map(({ table, id }) => ({ table, id, row: null })));
      moved = rows.length;
    } finally {
      source.close();
    }
    await Promise.all(bindings.map((b) => b.load(writer.database)));
  };
  return queueSwitch(step).then(() => moved);
}
