/** The failure's own message (a server refusal carries the server's), else a fixed text. */
export function failureMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
