// The receipt picture of the expense forms: the device's picker (rear camera where offered),
// a preview of the pick as read, and a remove button.
import { Camera, Image as ImageIcon, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { useTranslation } from '../../../i18n';
import { getImageCodec } from '../../../platform';

export interface PickedPhoto {
  file: File;
  /** The file as read, before any re-encoding. */
  preview: string;
}

/** The picked file with its preview; a file that cannot be read is not taken. */
export function usePickedPhoto() {
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const pick = async (file: File) => {
    try {
      setPicked({ file, preview: await getImageCodec().readAsDataUrl(file) });
    } catch (error) {
      console.error('Failed to read photo:', error);
    }
  };
  return { picked, pick, clear: () => setPicked(null) };
}

export function ReceiptPhotoField({
  shown,
  onPick,
  onRemove,
  pickLabel,
  withGalleryIcon = false,
}: {
  /** The picture shown, with the name under it; nothing shows the picker button. */
  shown: { src: string; name: string } | null;
  onPick: (file: File) => void;
  onRemove: () => void;
  pickLabel: string;
  withGalleryIcon?: boolean;
}) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const remove = () => {
    if (input.current) input.current.value = '';
    onRemove();
  };
  return (
    <div>
      <input
        ref={input}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="receipt-input"
        onChange={(event) => {
          const file = event.target.files?.[0];
          if (file) onPick(file);
        }}
      />
      {shown ? (
        <div className="flex items-center gap-3 rounded-2xl border border-border bg-background p-2">
          <img
            src={shown.src}
            alt={t('expenseForm.receiptPreview')}
            className="h-16 w-16 shrink-0 rounded-xl object-cover"
          />
          <span className="min-w-0 flex-1 truncate text-sm text-fg">{shown.name}</span>
          <button
            type="button"
            aria-label={t('expenseForm.removePhoto')}
            onClick={remove}
            className="rounded-full p-2 text-fg-muted transition hover:bg-surface-hover hover:text-error"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
      ) : (
        <button
          type="button"
          onClick={() => input.current?.click()}
          className="flex w-full items-center justify-center gap-2 rounded-2xl border border-dashed border-border py-4 text-sm font-medium text-fg-muted transition hover:bg-surface-hover hover:text-fg"
        >
          <Camera aria-hidden="true" className="h-5 w-5" />
          {withGalleryIcon && <ImageIcon aria-hidden="true" className="h-5 w-5" />}
          {pickLabel}
        </button>
      )}
    </div>
  );
}
