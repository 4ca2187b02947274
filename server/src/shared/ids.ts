// Record ids the server makes (tombstones, groups, accounts, sign-ins).
import { randomUUID } from 'node:crypto';

export function newId(): string {
  return randomUUID();
}
