/*
 * Edits a group's name, description, icon, type, currency and dates on a local copy, and writes
 * them to the groups store only on save. formFromGroup fills the copy, the inputs and pickers
 * change it through `update`, and changesFromForm turns it back into a changes record for
 * updateGroup. The card at the top is drawn from the same copy, so it previews choices before they
 * are saved. Whether the sheet is open belongs to the host, while whether the currency list is
 * open is kept here.
 */
import { Calendar, Globe, Save, Sparkles } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { getCurrency, getGroupType } from '../../../catalog';
import { groupTypeName, useTranslation } from '../../../i18n';
import { GROUP_DESCRIPTION_MAX, GROUP_NAME_MAX, type Group, useGroupsStore } from '../../../ledger';
import { BottomSheet, Button, CurrencyFlag, GroupIconGlyph } from '../../../ui';
import { CurrencyPicker, IconPicker, TypePicker } from './SettingsPickers';
import { changesFromForm, formFromGroup, type SettingsForm } from './settingsForm';

/**
 * Shared with the delete dialog and the members sheet. The host owns `isOpen`; a dialog can only
 * ask to be closed, through `onClose`.
 */
export interface GroupDialogProps {
  group: Group;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * A plain paragraph, used above the pickers, which are sets of buttons with no single input for a
 * label element to name. The text and date fields are wrapped in a real label instead.
 */
function FieldLabel({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <p className="mb-2 flex items-center gap-1.5 text-sm font-medium text-fg-muted">
      {icon}
      {children}
    </p>
  );
}

/**
 * Sets a border width but no colour, so each use has to add one: the name field takes the group
 * type's colour inline, the others use border-border.
 */
const FIELD =
  'w-full rounded-xl border bg-background px-4 py-3 text-fg placeholder:text-fg-subtle focus:outline-none focus:ring-2 focus:ring-accent/20';

/**
 * A controlled date input, where an empty string means no date. Wrapping it in the label ties the
 * two together without an id. An empty `min` becomes undefined, so the attribute is left out when
 * no start is chosen.
 */
function DateField({
  label,
  value,
  min,
  onChange,
}: {
  label: string;
  value: string;
  min?: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="block min-w-0">
      <span className="mb-2 flex items-center gap-1.5 text-sm font-medium text-fg-muted">
        <Calendar aria-hidden="true" className="h-4 w-4" />
        {label}
      </span>
      <input
        type="date"
        value={value}
        min={min || undefined}
        onChange={(event) => onChange(event.target.value)}
        className={`${FIELD} border-border`}
      />
    </label>
  );
}

export function GroupSettingsSheet({ group, isOpen, onClose }: GroupDialogProps) {
  const { t } = useTranslation();
  // The initializer function runs on the first render only; later fills come from the block below.
  const [form, setForm] = useState<SettingsForm>(() => formFromGroup(group));
  const [currencyOpen, setCurrencyOpen] = useState(false);
  // Unsaved edits are dropped: the form is refilled on every opening and whenever the group
  // changes while the sheet is open.
  const [filledFrom, setFilledFrom] = useState<Group | null>(null);
  // State is set during render on purpose: React then runs the component again before showing
  // anything, so old values are not painted first. Recording the group in `filledFrom` ends the
  // loop, as the next pass finds the two equal. The comparison is by object identity, so a new
  // object with the same content refills the form too.
  if (isOpen && filledFrom !== group) {
    setFilledFrom(group);
    setForm(formFromGroup(group));
    // A list left open at the last closing would otherwise still be open now.
    setCurrencyOpen(false);
  } else if (!isOpen && filledFrom !== null) {
    // Forgetting the group on closing is what makes the next opening refill even when the group
    // has not changed. Example: type "Borrador", close, reopen, and the stored "Piso Centro" is
    // back.
    setFilledFrom(null);
  }

  // Looked up from the form and not from the group, so the colours, the preview and the save
  // button follow a choice at once.
  const type = getGroupType(form.type);
  const currency = getCurrency(form.currency);
  // Merges into the latest form and not the one seen at render, so two updates in the same event
  // do not overwrite each other.
  const update = (changes: Partial<SettingsForm>) => setForm((f) => ({ ...f, ...changes }));
  // The name is the only field that must be filled; "   " trims to an empty string and blocks
  // saving.
  const canSave = form.name.trim() !== '';

  // Saved on the device at once; a shared group's change reaches the server through sync.
  const save = () => {
    // Holds the same rule as the disabled button, so a call that reaches the handler some other
    // way saves nothing.
    if (!canSave) return;
    // The store is read at the moment of the click, so the sheet needs no subscription to it. The
    // record carries all the form's fields, not only the edited ones: "  Casa Norte " goes out as
    // "Casa Norte", and an empty description or date as undefined.
    useGroupsStore.getState().updateGroup(group.id, changesFromForm(form));
    onClose();
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={t('groupScreens.settings.title')}>
      <div className="max-h-[70vh] space-y-5 overflow-y-auto p-5">
        <div
          className="relative flex items-center gap-4 overflow-hidden rounded-2xl border p-4"
          style={{ borderColor: type.tints.border }}
        >
          <span
            aria-hidden="true"
            className="absolute inset-0 opacity-5"
            style={{ backgroundImage: type.gradient }}
          />
          <div
            className="relative flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl"
            style={{ backgroundColor: type.tints.bg, color: type.hex }}
          >
            <GroupIconGlyph icon={form.icon} type={type} className="h-7 w-7" />
          </div>
          <div className="relative min-w-0">
            <p className="truncate text-lg font-bold text-fg">
              {form.name || t('groups.groupName')}
            </p>
            <div className="mt-1 flex items-center gap-2 text-sm">
              <span
                className="rounded-full px-2 py-0.5 text-xs font-medium"
                style={{ backgroundColor: type.tints.bg, color: type.tints.text }}
              >
                {groupTypeName(type)}
              </span>
              <span className="inline-flex items-center gap-1 text-fg-muted">
                <CurrencyFlag code={currency.code} size="sm" /> {currency.code}
              </span>
            </div>
          </div>
        </div>

        <section>
          <FieldLabel icon={<Sparkles aria-hidden="true" className="h-4 w-4" />}>
            {t('groupScreens.settings.icon')}
          </FieldLabel>
          <IconPicker value={form.icon} type={type} onChange={(icon) => update({ icon })} />
        </section>

        <label className="block">
          <span className="mb-2 block text-sm font-medium text-fg-muted">
            {t('groups.groupName')}
          </span>
          <input
            value={form.name}
            maxLength={GROUP_NAME_MAX}
            onChange={(event) => update({ name: event.target.value })}
            placeholder={t('groups.groupNamePlaceholder')}
            className={FIELD}
            style={{ borderColor: type.hex }}
          />
        </label>

        <label className="block">
          <span className="mb-2 block text-sm font-medium text-fg-muted">
            {t('groups.groupDescription')}{' '}
            <span className="text-fg-subtle">{t('groups.optional')}</span>
          </span>
          <textarea
            rows={2}
            value={form.description}
            maxLength={GROUP_DESCRIPTION_MAX}
            onChange={(event) => update({ description: event.target.value })}
            placeholder={t('groups.groupDescriptionPlaceholder')}
            className={`${FIELD} resize-none border-border`}
          />
        </label>

        <section>
          <FieldLabel>{t('groups.groupType')}</FieldLabel>
          <TypePicker value={form.type} onChange={(id) => update({ type: id })} />
        </section>

        <section>
          <FieldLabel icon={<Globe aria-hidden="true" className="h-4 w-4" />}>
            {t('settings.currency')}
          </FieldLabel>
          <CurrencyPicker
            value={form.currency}
            type={type}
            isOpen={currencyOpen}
            onToggle={() => setCurrencyOpen((open) => !open)}
            onChange={(code) => {
              // The picker only reports the code; storing it and closing the list both happen
              // here.
              update({ currency: code });
              setCurrencyOpen(false);
            }}
          />
        </section>

        <div className="grid grid-cols-2 gap-3">
          <DateField
            label={t('groupScreens.settings.start')}
            value={form.startDate}
            onChange={(startDate) => update({ startDate })}
          />
          {/* The end offers no day before the start. */}
          <DateField
            label={t('groupScreens.settings.end')}
            value={form.endDate}
            min={form.startDate}
            onChange={(endDate) => update({ endDate })}
          />
        </div>

        <Button
          fullWidth
          disabled={!canSave}
          onClick={save}
          style={{ backgroundImage: type.gradient }}
        >
          <Save aria-hidden="true" className="h-4 w-4" />
          {t('groupScreens.settings.save')}
        </Button>
      </div>
    </BottomSheet>
  );
}
