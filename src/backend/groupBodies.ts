// The group bodies as the server expects them: names and descriptions trimmed, empty optional
// members left undefined so the JSON text leaves them out (never sent as ""), period bounds
// reduced to their date part.
import type { CreateGroupBody, UpdateGroupBody } from './contract';

function trimmedOrAbsent(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The date part of a period bound; a whole timestamp may arrive where a date is meant. */
export function datePart(value: string): string {
  const at = value.indexOf('T');
  return at < 0 ? value : value.slice(0, at);
}

function dateOrAbsent(value: string | undefined): string | undefined {
  const trimmed = trimmedOrAbsent(value);
  return trimmed === undefined ? undefined : datePart(trimmed);
}

export function toCreateGroupBody(input: CreateGroupBody): CreateGroupBody {
  return {
    name: input.name.trim(),
    type: input.type,
    currency: input.currency,
    color: input.color,
    description: trimmedOrAbsent(input.description),
    startDate: dateOrAbsent(input.startDate),
    endDate: dateOrAbsent(input.endDate),
  };
}

/** No colour: the server keeps the one chosen at creation. */
export function toUpdateGroupBody(input: UpdateGroupBody): UpdateGroupBody {
  return {
    name: input.name.trim(),
    description: trimmedOrAbsent(input.description),
    type: input.type,
    currency: input.currency,
    icon: input.icon,
    startDate: dateOrAbsent(input.startDate),
    endDate: dateOrAbsent(input.endDate),
  };
}
