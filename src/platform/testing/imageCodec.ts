// A picture codec for tests: jsdom has no image decoder and no canvas.
import type { ImageCodec } from '../image';

export interface FakeEncoding {
  width: number;
  height: number;
  quality: number;
}

export interface FakeImageCodec extends ImageCodec {
  /** Every encoding made, in order. */
  readonly encodings: FakeEncoding[];
}

export interface FakeImageCodecOptions {
  /** Length of the data URL the fake encoder gives for a surface and quality. */
  encodedLength?: (encoding: FakeEncoding) => number;
  /** Makes every read fail like an unreadable file. */
  failReads?: boolean;
}

/** Text of a file the fake codec decodes as a width × height picture. */
export const fakePictureContent = (width: number, height: number) =>
  `fake-picture ${width}x${height}`;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * For tests: reads files for real, decodes only files whose text is `fakePictureContent`, and
 * encodes to a data URL of the length `encodedLength` asks for.
 */
export function createFakeImageCodec(options: FakeImageCodecOptions = {}): FakeImageCodec {
  const encodings: FakeEncoding[] = [];
  const lengthOf = options.encodedLength ?? (({ width, height }) => 40 + width + height);
  return {
    encodings,
    readAsDataUrl: async (file) => {
      if (options.failReads)
        throw new DOMException('The file could not be read.', 'NotReadableError');
      const bytes = new Uint8Array(await file.arrayBuffer());
      return `data:${file.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
    },
    decode: async (dataUrl) => {
      const comma = dataUrl.indexOf(',');
      const text = comma < 0 ? '' : atob(dataUrl.slice(comma + 1));
      const match = /^fake-picture (\d+)x(\d+)$/.exec(text);
      if (!match) throw new Error('The picture could not be decoded');
      return {
        width: Number(match[1]),
        height: Number(match[2]),
        encodeJpeg: async (width, height, quality) => {
          const encoding = { width, height, quality };
          encodings.push(encoding);
          const prefix = 'data:image/jpeg;base64,';
          return prefix + 'A'.repeat(Math.max(0, lengthOf(encoding) - prefix.length));
        },
      };
    },
  };
}
