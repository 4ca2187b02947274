// Who "you" are in shared groups: the signed-in account, if any, as the account subsystem
// tells it through `setSignedInUserId`. Kept apart so every store can read it.
let signedInUserId: string | undefined;

export function getSignedInUserId(): string | undefined {
  return signedInUserId;
}

/** Answers whether the id changed. */
export function holdSignedInUserId(userId: string | undefined): boolean {
  if (userId === signedInUserId) return false;
  signedInUserId = userId;
  return true;
}
