/*
 * Draws a spinning ring, sized in pixels and exposed as a status named by label or, without one,
 * the translated loading text.
 */
import { useTranslation } from '../i18n';

/** The accent ring on a faint accent track. */
export function Spinner({ size = 32, label }: { size?: number; label?: string }) {
  const { t } = useTranslation();
  return (
    <span
      role="status"
      aria-label={label ?? t('groupScreens.loading')}
      className="inline-block animate-spin rounded-full border-[3px] border-accent/20 border-t-accent"
      style={{ width: size, height: size }}
    />
  );
}
