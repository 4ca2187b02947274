// The clipboard. The asynchronous clipboard may be missing (plain http, old web views) or
// refuse (no permission, page not focused); the older copy command still works in most of them.

/** Writes through the asynchronous clipboard; rejects when it is missing or refuses. */
export async function writeClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) throw new Error('Clipboard not available');
  await clipboard.writeText(text);
}

/** The older copy command: a hidden text field holding the text is selected, copied, removed. */
export function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** The clipboard first, the copy command when it refuses; whether the text was copied. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await writeClipboard(text);
    return true;
  } catch {
    return copyWithCommand(text);
  }
}
