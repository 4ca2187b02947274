/**
 * Runs a dialog's action between its busy mark: set, the work, cleared again whatever
 * happened. A failure goes to `onFailure`, so the dialog stays as it was.
 */
export async function withBusy(
  setBusy: (busy: boolean) => void,
  work: () => unknown,
  onFailure: (failure: unknown) => void,
): Promise<void> {
  setBusy(true);
  try {
    await work();
  } catch (failure) {
    onFailure(failure);
  } finally {
    setBusy(false);
  }
}
