/*
 * Checks the size and quality at which `downscaleToJpeg` encodes a picture, using a fake codec
 * that lists its encodings. No real picture is drawn, so the tests cover the arithmetic and the
 * retry loop rather than how the JPEG looks.
 */
import { describe, expect, it } from 'vitest';
import { downscaleToJpeg, PHOTO_MAX_CHARS } from './image';
import { createFakeImageCodec, fakePictureContent } from './testing';

async function pictureUrl(width: number, height: number): Promise<string> {
  const codec = createFakeImageCodec();
  return codec.readAsDataUrl(new Blob([fakePictureContent(width, height)], { type: 'image/png' }));
}

describe('downscaleToJpeg', () => {
  // The shorter side is rounded down: 500 / 1201 × 1200 is 499.58, giving 499, and 700 / 4001 ×
  // 1200 is 209.9, giving 209. Pictures within 1200 on both sides keep their size.
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 900, 1200],
    [3000, 3000, 1200, 1200],
    [900, 700, 900, 700],
    [1200, 1200, 1200, 1200],
    [1201, 500, 1200, 499],
    [700, 4001, 209, 1200],
  ])('draws %i × %i on a %i × %i surface', async (width, height, surfaceW, surfaceH) => {
    const codec = createFakeImageCodec();
    const result = await downscaleToJpeg(await pictureUrl(width, height), 1200, 512_000, codec);
    expect(codec.encodings).toEqual([{ width: surfaceW, height: surfaceH, quality: 0.8 }]);
    expect(result.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  // The limit is 512,000 characters and a text of just that length fits: 640,000 × 0.8 meets it at
  // the first try. With 1,000,000 the lengths run 800,000, 700,000, 600,000, then 500,000, which
  // fits. With 10,000,000 even quality 0.1 gives 1,000,000, and the loop stops there.
  it.each([
    // characters per quality step → the qualities tried
    { perQuality: 600_000, tried: [0.8] },
    { perQuality: 1_000_000, tried: [0.8, 0.7, 0.6, 0.5] },
    { perQuality: 640_000, tried: [0.8] },
    { perQuality: 10_000_000, tried: [0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1] },
  ])(
    'lowers the quality until the text fits ($perQuality chars at 1.0)',
    async ({ perQuality, tried }) => {
      const codec = createFakeImageCodec({
        encodedLength: ({ quality }) => Math.round(quality * perQuality),
      });
      const result = await downscaleToJpeg(
        await pictureUrl(4000, 3000),
        1200,
        PHOTO_MAX_CHARS,
        codec,
      );
      expect(codec.encodings.map((e) => e.quality)).toEqual(tried);
      // The last encoding is kept even when it is still too long.
      expect(result.length).toBe(Math.round((tried.at(-1) ?? Number.NaN) * perQuality));
    },
  );

  it('keeps the data as read when it does not decode', async () => {
    const codec = createFakeImageCodec();
    const read = await codec.readAsDataUrl(new Blob(['not a picture'], { type: 'image/heic' }));
    expect(await downscaleToJpeg(read, 1200, PHOTO_MAX_CHARS, codec)).toBe(read);
    // Decoding fails before any size is worked out, so nothing may have been encoded.
    expect(codec.encodings).toEqual([]);
  });
});
