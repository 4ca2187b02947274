/*
 * Draws a text as a QR code in a single SVG path over a white square. The drawing is measured in
 * modules and scaled to the pixel size asked for.
 */
import { useMemo } from 'react';
import { useTranslation } from '../../../i18n';
import { QR_QUIET_ZONE, qrMatrix, qrPath } from './qrMatrix';

/** Always dark on white, whatever the theme: scanners expect that contrast. */
export default function QrCode({ text, size = 192 }: { text: string; size?: number }) {
  const { t } = useTranslation();
  // Encoding is repeated only when the text changes, not on each render.
  const { path, extent } = useMemo(() => {
    const matrix = qrMatrix(text);
    // The quiet zone counts on both sides: 21 modules with a margin of 4 give 21 + 8 = 29.
    return { path: qrPath(matrix), extent: matrix.size + QR_QUIET_ZONE * 2 };
  }, [text]);
  return (
    <svg
      role="img"
      aria-label={t('groupScreens.share.qrOf', { text })}
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      shapeRendering="crispEdges"
      data-testid="invite-qr"
    >
      <rect width={extent} height={extent} fill="#ffffff" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
