// The receipt full screen on a dark background; any tap closes it.
import { X } from 'lucide-react';
import { createPortal } from 'react-dom';
import { useTranslation } from '../../../i18n';

export function PhotoViewer({ src, onClose }: { src: string; onClose: () => void }) {
  const { t } = useTranslation();
  if (typeof document === 'undefined') return null;
  // In a portal: the sheet panel moves by a transform, which would pin a fixed layer to it.
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t('groupScreens.expense.receipt')}
      className="fixed inset-0 z-[60] flex items-center justify-center bg-black/95 p-4"
      onClick={onClose}
      onKeyDown={(event) => {
        // The layer keeps the keyboard: Tab stays on its one button, Escape closes the
        // picture only, not the sheet under it.
        if (event.key !== 'Escape' && event.key !== 'Tab') return;
        event.preventDefault();
        event.stopPropagation();
        if (event.key === 'Escape') onClose();
      }}
    >
      <button
        type="button"
        aria-label={t('common.close')}
        // biome-ignore lint/a11y/noAutofocus: focus belongs inside the layer that just opened
        autoFocus
        onClick={onClose}
        className="absolute top-[max(1rem,env(safe-area-inset-top))] right-4 rounded-full bg-white/10 p-2 text-white transition hover:bg-white/20"
      >
        <X aria-hidden="true" className="h-6 w-6" />
      </button>
      <img
        src={src}
        alt={t('groupScreens.expense.receipt')}
        className="max-h-full max-w-full rounded-lg object-contain"
      />
    </div>,
    document.body,
  );
}
