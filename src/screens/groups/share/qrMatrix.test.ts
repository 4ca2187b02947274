/*
 * Checks the QR path from two sides. Two invitation links are encoded, painted into pixels and
 * read back by a separate decoder, and the modules the path covers are counted against the matrix
 * itself. The painter's pattern follows the exact run syntax qrPath writes, so the two have to
 * change together.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QR_QUIET_ZONE, qrMatrix, qrPath } from './qrMatrix';

/** Paints the SVG path (as QrCode draws it) into an RGBA buffer, `scale` pixels per module. */
function rasterise(path: string, extent: number, scale: number) {
  const width = extent * scale;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < Number(run) * scale; dx++) {
        // A run "M4 4h7v1h-7z" at scale 4 starts at pixel 16,16 and covers 28 by 4 pixels. Four
        // bytes make one pixel, and the alpha byte keeps its 255 from the fill.
        const offset = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        pixels[offset] = pixels[offset + 1] = pixels[offset + 2] = 0;
      }
    }
  }
  return { pixels, width };
}

describe('invitation QR code', () => {
  it.each([
    'http://127.0.0.1:3001/join?code=AB12CD',
    'https://brenvik.example.com/join?code=Z9Y8X7W6',
  ])('decodes to %s', (link) => {
    const matrix = qrMatrix(link);
    const extent = matrix.size + QR_QUIET_ZONE * 2;
    const { pixels, width } = rasterise(qrPath(matrix), extent, 4);
    expect(jsQR(pixels, width, width)?.data).toBe(link);
  });

  it('draws exactly the dark modules, shifted by the quiet zone', () => {
    const matrix = qrMatrix('x');
    const path = qrPath(matrix);
    let dark = 0;
    for (let row = 0; row < matrix.size; row++)
      for (let column = 0; column < matrix.size; column++) if (matrix.isDark(row, column)) dark++;
    // Runs are one module high, so the sum of their lengths is the number of modules drawn.
    const drawn = [...path.matchAll(/h(\d+)v1/g)].reduce((sum, m) => sum + Number(m[1]), 0);
    expect(drawn).toBe(dark);
    // The top-left finder pattern starts at the first module inside the quiet zone.
    expect(path.startsWith(`M${QR_QUIET_ZONE} ${QR_QUIET_ZONE}h7`)).toBe(true);
  });
});
