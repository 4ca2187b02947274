// The floating create button and its two-item menu: join a group, or create one.
import { type LucideIcon, Plus, UserPlus } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type KeyboardEvent, useId, useRef } from 'react';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';
import { FadeLayer } from './FadeLayer';

interface CreateMenuProps {
  isOpen: boolean;
  onToggle: () => void;
  onCreate: () => void;
  onJoin: () => void;
}

const POP = { opacity: 0, y: 20, scale: 0.8 };

function MenuPill(props: {
  label: string;
  icon: LucideIcon;
  badge: string;
  delay: number;
  onPress: () => void;
}) {
  const Icon = props.icon;
  return (
    <m.button
      type="button"
      initial={POP}
      animate={{ opacity: 1, y: 0, scale: 1, transition: { delay: props.delay } }}
      exit={{ ...POP, transition: { delay: props.delay } }}
      onClick={props.onPress}
      className="flex items-center gap-3 rounded-full border border-border bg-surface py-2 pr-2 pl-4 font-medium text-fg shadow-lg transition-colors hover:bg-surface-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
    >
      {props.label}
      <span className={cx('flex h-9 w-9 items-center justify-center rounded-full', props.badge)}>
        <Icon aria-hidden="true" className="h-5 w-5" />
      </span>
    </m.button>
  );
}

export function CreateMenu({ isOpen, onToggle, onCreate, onJoin }: CreateMenuProps) {
  const { t } = useTranslation();
  const menuId = useId();
  // The pills leave with the menu, so what they open hands focus back to the round button.
  const fab = useRef<HTMLButtonElement>(null);
  const fromFab = (action: () => void) => () => {
    fab.current?.focus();
    action();
  };
  // Nearest the round button first; the upper pill pops in 50 ms after the lower one.
  const items = [
    {
      label: t('groups.createGroup'),
      icon: Plus,
      badge: 'bg-accent text-on-accent',
      onPress: fromFab(onCreate),
    },
    {
      label: t('groups.joinGroup'),
      icon: UserPlus,
      badge: 'bg-violet-600 text-white',
      onPress: fromFab(onJoin),
    },
  ];
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isOpen) onToggle();
  };
  return (
    <>
      <AnimatePresence>
        {isOpen && (
          <FadeLayer
            key="backdrop"
            className="fixed z-[46] bg-black/40"
            onPress={onToggle}
            testId="create-menu-backdrop"
          />
        )}
      </AnimatePresence>
      {/* The round button comes first for the keyboard; the pills stack above it on screen. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Escape from either button closes the menu */}
      <div
        className={cx(
          'fixed right-column-edge bottom-[calc(6rem+env(safe-area-inset-bottom))] flex flex-col-reverse items-end gap-3',
          // Closed, it sits under the header, so the bell's dimming layer covers it too.
          isOpen ? 'z-[47]' : 'z-[44]',
        )}
        onKeyDown={closeOnEscape}
      >
        <button
          ref={fab}
          type="button"
          aria-label={t(isOpen ? 'groupScreens.list.closeMenu' : 'groupScreens.list.createOrJoin')}
          aria-expanded={isOpen}
          aria-controls={isOpen ? menuId : undefined}
          onClick={onToggle}
          className="flex h-14 w-14 items-center justify-center rounded-full bg-accent text-on-accent shadow-xl transition hover:brightness-110 focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-accent/40"
        >
          <Plus
            aria-hidden="true"
            className={cx('h-7 w-7 transition-transform duration-200', isOpen && 'rotate-45')}
          />
        </button>
        <AnimatePresence>
          {isOpen && (
            <div key="menu" id={menuId} className="flex flex-col-reverse items-end gap-3">
              {items.map((item, index) => (
                <MenuPill key={item.label} {...item} delay={index * 0.05} />
              ))}
            </div>
          )}
        </AnimatePresence>
      </div>
    </>
  );
}
