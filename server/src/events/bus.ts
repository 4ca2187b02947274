// What travels between the instances serving one database: change hints with the accounts
// they are for, and sign-ins that ended. With SQLite there is one instance and the bus stays
// in process.

export type BusMessage =
  | { kind: 'hint'; groupId: string; cursor: number; userIds: string[] }
  | { kind: 'revoked'; userId?: string; familyId?: string };

export interface BusListener {
  message(message: BusMessage): void;
  /** The bus was cut off for a while: messages sent meanwhile never arrived. */
  reconnected(): void;
}

export interface EventBus {
  publish(message: BusMessage): Promise<void>;
  subscribe(listener: BusListener): void;
  close(): Promise<void>;
}

export function createLocalBus(): EventBus {
  const listeners: BusListener[] = [];
  return {
    publish: async (message) => {
      for (const listener of listeners) listener.message(message);
    },
    subscribe: (listener) => void listeners.push(listener),
    close: async () => {
      listeners.length = 0;
    },
  };
}

/** Keeps a message that came over the wire only when it has the shape we send. */
export function readBusMessage(text: string): BusMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  const text_ = (v: unknown) => typeof v === 'string' && v.length > 0;
  if (m.kind === 'hint') {
    if (!text_(m.groupId) || typeof m.cursor !== 'number') return null;
    if (!Array.isArray(m.userIds) || !m.userIds.every(text_)) return null;
    return m as BusMessage;
  }
  if (m.kind === 'revoked' && (text_(m.userId) || text_(m.familyId))) return m as BusMessage;
  return null;
}
