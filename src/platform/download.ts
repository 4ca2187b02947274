// Saving a file the app made (an export). A browser downloads it; the phone's web view cannot
// download, so there the file goes to the system share sheet (save to files, send by mail…).
import { isNativeShell } from './nativeShell';

export interface FileToSave {
  name: string;
  mimeType: string;
  content: string | Blob;
}

export type SaveOutcome = 'downloaded' | 'shared' | 'cancelled' | 'failed';

interface FileShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string }) => Promise<void>;
}

function asFile({ name, mimeType, content }: FileToSave): File {
  return new File([content], name, { type: mimeType });
}

/** Whether the share sheet takes files here. */
export function canShareFiles(file: File): boolean {
  if (typeof navigator === 'undefined') return false;
  const nav = navigator as FileShareNavigator;
  try {
    return typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true;
  } catch {
    return false;
  }
}

async function shareFile(file: File): Promise<SaveOutcome> {
  try {
    await (navigator as FileShareNavigator).share?.({ files: [file], title: file.name });
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}

function downloadFile(file: File): SaveOutcome {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return 'failed';
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoked a moment later: some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'downloaded';
}

/** Downloads the file; on the phone shell hands it to the share sheet when one takes files. */
export async function saveFile(toSave: FileToSave): Promise<SaveOutcome> {
  const file = asFile(toSave);
  if (isNativeShell() && canShareFiles(file)) return shareFile(file);
  try {
    return downloadFile(file);
  } catch {
    return canShareFiles(file) ? shareFile(file) : 'failed';
  }
}
