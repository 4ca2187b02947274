import { useId } from 'react';
import { useTranslation } from '../../../i18n';
import { type Group, UNKNOWN_MEMBER_NAME } from '../../../ledger';

/** A drop-down of the group's members; the one chosen on the other side is listed, disabled. */
export function MemberSelect({
  label,
  group,
  extraIds,
  value,
  disabledId,
  onChange,
}: {
  label: string;
  group: Group;
  /** Preset ids that are no longer members, so the choice still shows who it is. */
  extraIds: string[];
  value: string;
  disabledId: string;
  onChange: (id: string) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  const options = [
    ...group.members.map((member) => ({ id: member.id, name: member.name })),
    ...extraIds.map((extra) => ({ id: extra, name: UNKNOWN_MEMBER_NAME })),
  ];
  return (
    <div>
      <label htmlFor={id} className="mb-1.5 block text-sm font-medium text-fg-muted">
        {label}
      </label>
      <select
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="w-full rounded-xl border border-border bg-surface px-4 py-3 text-fg focus:border-accent focus:ring-2 focus:ring-accent/20 focus:outline-none"
      >
        <option value="">{t('groupScreens.settle.choose')}</option>
        {options.map((option) => (
          <option key={option.id} value={option.id} disabled={option.id === disabledId}>
            {option.name}
          </option>
        ))}
      </select>
    </div>
  );
}
