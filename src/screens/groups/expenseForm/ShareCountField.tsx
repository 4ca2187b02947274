// A member's share count in a split by shares, with what the shares come to beside it.
import { useTranslation } from '../../../i18n';
import { type GroupMember, parseAmount } from '../../../ledger';
import { cx } from '../../../ui';
import { FIELD } from './fieldLook';

/**
 * Renders one member's share count as a text field with its worth beside it, or an error message
 * in place of the worth when the count cannot be used. The text is passed up as typed, so the
 * parent also receives unusable input.
 */
export function ShareCountField({
  member,
  value,
  worth,
  onChange,
}: {
  member: GroupMember;
  value: string;
  /** "$ 50 · 50%"; absent while nothing can be worked out. */
  worth: string | undefined;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  // A missing parse result becomes -1, so unparsed and negative counts fail the same test, while 0
  // passes. A blank field is not marked as an error.
  const unreadable = value.trim() !== '' && (parseAmount(value) ?? -1) < 0;
  return (
    <div className="flex items-center gap-2">
      <span className="text-xs whitespace-nowrap text-fg-muted" data-testid="share-worth">
        {unreadable ? t('expenses.invalidShares') : worth}
      </span>
      <div className="w-14">
        <input
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label={t('expenses.sharesOf', { name: member.name })}
          aria-invalid={unreadable || undefined}
          placeholder={t('expenseForm.sharesPlaceholder')}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className={cx(
            FIELD,
            'py-1.5 pr-2.5 pl-3 text-right text-sm',
            unreadable && 'border-error',
          )}
        />
      </div>
    </div>
  );
}
