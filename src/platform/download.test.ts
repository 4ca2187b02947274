// @vitest-environment jsdom
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { saveFile } from './download';

/**
 * The content starts with a byte-order mark, so the test can tell whether it survives into the
 * file.
 */
const csv = { name: 'Viaje.csv', mimeType: 'text/csv;charset=utf-8', content: '\uFEFFa;b\r\n' };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (window as { BrenvikNative?: unknown }).BrenvikNative;
  // These are assigned straight onto `navigator`, which the two restore calls above do not undo.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

/**
 * jsdom does not provide object URLs, so both functions are replaced; the returned array collects
 * the blobs passed in.
 */
function stubObjectUrls() {
  const created: Blob[] = [];
  URL.createObjectURL = (blob: Blob) => {
    created.push(blob);
    return 'blob:export';
  };
  URL.revokeObjectURL = () => {};
  return created;
}

describe('saveFile', () => {
  it('downloads in a browser under the given name', async () => {
    const created = stubObjectUrls();
    const clicked: string[] = [];
    // A plain function, not an arrow, because `this` must be the clicked link for its `download`
    // name to be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    expect(await saveFile(csv)).toBe('downloaded');
    expect(clicked).toEqual(['Viaje.csv']);
    // The byte-order mark is written, as the bytes EF BB BF.
    const [file] = created;
    assert.isDefined(file);
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0xef, 0xbb, 0xbf, 0x61]);
    // The temporary link must not stay in the page.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // Browsers reject `share` with an AbortError when the user dismisses the sheet, which counts as
  // cancelled, not failed.
  it.each([
    ['shared', undefined, 'shared'],
    ['cancelled', new DOMException('no', 'AbortError'), 'cancelled'],
    ['failed', new Error('broken'), 'failed'],
  ])(
    'hands the file to the share sheet on the phone shell (%s)',
    async (_case, failure, outcome) => {
      (window as { BrenvikNative?: unknown }).BrenvikNative = {};
      const shared: File[][] = [];
      Object.assign(navigator, {
        canShare: (data: { files: File[] }) => data.files.length === 1,
        share: async (data: { files: File[] }) => {
          // Recorded before the throw, so the file name can be checked in all three cases.
          shared.push(data.files);
          if (failure) throw failure;
        },
      });
      expect(await saveFile(csv)).toBe(outcome);
      expect(shared[0]?.[0]?.name).toBe('Viaje.csv');
    },
  );
});
