// For the sheet tests: a clipboard that accepts or refuses, the older copy command, and the
// system share sheet, installed on jsdom's navigator and document.
import { vi } from 'vitest';

export function installClipboard(accepts: boolean) {
  const writeText = vi.fn(async (_text: string) => {
    if (!accepts) throw new DOMException('Write permission denied', 'NotAllowedError');
  });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  const execCommand = vi.fn((_command: string) => true);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { writeText, execCommand };
}

export function installShareSheet(present: boolean) {
  const share = vi.fn(async (_data: ShareData) => {
    throw new DOMException('Share canceled', 'AbortError');
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: present ? share : undefined,
  });
  return share;
}
