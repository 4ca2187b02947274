// The day an expense is dated on and its notes, shared by the add and edit forms.
import { useId } from 'react';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';
import { FIELD } from './fieldLook';
import { SectionLabel } from './fields';

export function DateField({ day, onDay }: { day: string; onDay: (day: string) => void }) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div>
      <SectionLabel htmlFor={id}>{t('expenses.date')}</SectionLabel>
      <input
        id={id}
        type="date"
        required
        value={day}
        // Clearing the field keeps the last day: an expense always has one.
        onChange={(event) => {
          if (event.target.value) onDay(event.target.value);
        }}
        className={cx(FIELD, 'px-4 py-3')}
      />
    </div>
  );
}

export function NotesField({
  notes,
  onNotes,
}: {
  notes: string;
  onNotes: (notes: string) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div>
      <SectionLabel htmlFor={id}>{t('expenses.notesOptional')}</SectionLabel>
      <textarea
        id={id}
        rows={2}
        value={notes}
        placeholder={t('expenses.notesPlaceholder')}
        onChange={(event) => onNotes(event.target.value)}
        className={cx(FIELD, 'resize-none px-4 py-3')}
      />
    </div>
  );
}
