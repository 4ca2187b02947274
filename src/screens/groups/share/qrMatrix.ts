// The invitation link as a QR code, made on the device. The SVG path draws one unit square per
// dark module, offset by the quiet zone scanners need around the symbol.
import { create as createQrCode } from 'qrcode/lib/core/qrcode';

export const QR_QUIET_ZONE = 4;

export interface QrMatrix {
  size: number;
  isDark: (row: number, column: number) => boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

/** One "M x y h1 v1 h-1 z" square per dark module; rows merge runs to keep the path short. */
export function qrPath(matrix: QrMatrix, quietZone = QR_QUIET_ZONE): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.isDark(row, column)) column++;
      parts.push(`M${start + quietZone} ${row + quietZone}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
