// The one writer of a ledger database. Rows handed over in the same turn go in one
// transaction; transactions run one after another in the order of the changes. A refused write
// keeps its rows: they go again with the next write, and the person is told once.
import type { LedgerDatabase, RecordWrite } from './indexedDbRecords';
import { noteWriteFailure, noteWriteSuccess } from './storage';

export interface RecordWriter {
  readonly database: LedgerDatabase;
  stage(writes: readonly RecordWrite[], onWritten?: () => void): void;
  /** Settles when everything handed over so far was tried; answers whether all of it landed. */
  flush(): Promise<boolean>;
  hasUnsaved(): boolean;
}

const slot = (write: RecordWrite) => `${write.table}\n${write.id}`;

export function createRecordWriter(
  database: LedgerDatabase,
  onLanded: () => void = () => {},
): RecordWriter {
  const staged = new Map<string, RecordWrite>();
  let callbacks: (() => void)[] = [];
  let chain: Promise<boolean> = Promise.resolve(true);
  let scheduled = false;

  const writeStaged = async (): Promise<boolean> => {
    if (staged.size === 0) return true;
    const batch = [...staged.values()];
    const told = callbacks;
    callbacks = [];
    try {
      await database.write(batch);
    } catch (error) {
      callbacks = [...told, ...callbacks];
      noteWriteFailure(database.name, error);
      return false;
    }
    // A row changed again meanwhile stays staged with its newer content.
    for (const write of batch) if (staged.get(slot(write)) === write) staged.delete(slot(write));
    for (const callback of told) callback();
    if (staged.size === 0) noteWriteSuccess(database.name);
    onLanded();
    return true;
  };

  const flush = () => {
    chain = chain.then(writeStaged, writeStaged);
    return chain.then(() => staged.size === 0);
  };

  return {
    database,
    stage: (writes, onWritten) => {
      for (const write of writes) staged.set(slot(write), write);
      if (onWritten) callbacks.push(onWritten);
      if (scheduled) return;
      scheduled = true;
      // One transaction for all that one operation changed (an expense and its group…).
      queueMicrotask(() => {
        scheduled = false;
        void flush();
      });
    },
    flush,
    hasUnsaved: () => staged.size > 0,
  };
}
