// The three tabs of the group screen, with a bar that slides to the chosen one. The bar moves
// by a transform of its own width, so nothing on the page is measured to place it.
import { ChartPie, type LucideIcon, Receipt, Scale } from 'lucide-react';
import { Activity, type ReactNode, startTransition, useState } from 'react';
import type { ColorLook } from '../../../catalog';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';

export type GroupTab = 'expenses' | 'balance' | 'totals';

// Each tab's text is groupScreens.tabs.<id>.
const TABS: readonly { id: GroupTab; Icon: LucideIcon }[] = [
  { id: 'expenses', Icon: Receipt },
  { id: 'balance', Icon: Scale },
  { id: 'totals', Icon: ChartPie },
];

export const tabId = (tab: GroupTab) => `group-tab-${tab}`;
export const panelId = (tab: GroupTab) => `group-panel-${tab}`;

export function GroupTabs({
  active,
  look,
  onChange,
}: {
  active: GroupTab;
  look: ColorLook;
  onChange: (tab: GroupTab) => void;
}) {
  const { t } = useTranslation();
  // Arrow keys move between tabs, as in any tab list.
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const at = TABS.findIndex((tab) => tab.id === active);
    const next = TABS[(at + (event.key === 'ArrowRight' ? 1 : -1) + TABS.length) % TABS.length]!;
    onChange(next.id);
    event.currentTarget.querySelector<HTMLElement>(`#${tabId(next.id)}`)?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label={t('groupScreens.tabs.label')}
      onKeyDown={onKeyDown}
      className="relative grid grid-cols-3 border-b border-border"
    >
      {TABS.map(({ id, Icon }) => {
        const selected = id === active;
        return (
          <button
            key={id}
            id={tabId(id)}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId(id)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(id)}
            className={cx(
              'relative flex items-center justify-center gap-2 py-3 text-sm font-semibold transition',
              selected ? 'text-fg' : 'text-fg-subtle hover:text-fg-muted',
            )}
          >
            {/* The group's colour marks the tab through its icon and bar; as text it would be
                too pale on the light theme. */}
            <Icon
              aria-hidden="true"
              className="h-4 w-4"
              style={selected ? { color: look.hex } : undefined}
            />
            {t(`groupScreens.tabs.${id}`)}
          </button>
        );
      })}
      <span
        aria-hidden="true"
        className="pointer-events-none absolute bottom-0 left-0 h-0.5 w-1/3 motion-safe:transition-transform motion-safe:duration-300 motion-safe:ease-out"
        style={{
          backgroundImage: look.gradient,
          transform: `translateX(${
            Math.max(
              0,
              TABS.findIndex((tab) => tab.id === active),
            ) * 100
          }%)`,
        }}
      />
    </div>
  );
}

/**
 * The chosen tab, the panel shown, and the tabs opened so far on this visit of the screen.
 * A tap paints the chosen tab at once and brings its panel in a transition, so drawing a
 * large panel never holds up that paint. Opened panels stay in the page once drawn: coming
 * back to a tab shows it again instead of building it anew.
 */
export function useGroupTab() {
  const [tab, setTab] = useState<GroupTab>('expenses');
  const [panel, setPanel] = useState<GroupTab>(tab);
  const [opened, setOpened] = useState<ReadonlySet<GroupTab>>(() => new Set([tab]));
  const show = (next: GroupTab) => {
    setTab(next);
    startTransition(() => {
      setPanel(next);
      setOpened((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
    });
  };
  return { tab, panel, opened, show };
}

/**
 * One tab's panel. A hidden panel keeps its state and page, leaves the accessibility tree
 * and the layout, and catches up with changes at idle priority, before it shows again.
 */
export function GroupTabPanel({
  tab,
  active,
  children,
}: {
  tab: GroupTab;
  active: boolean;
  children: ReactNode;
}) {
  return (
    <Activity mode={active ? 'visible' : 'hidden'}>
      {/* The bottom room lets the last row scroll clear of the floating buttons. */}
      <div id={panelId(tab)} role="tabpanel" aria-labelledby={tabId(tab)} className="pt-2 pb-40">
        {children}
      </div>
    </Activity>
  );
}
