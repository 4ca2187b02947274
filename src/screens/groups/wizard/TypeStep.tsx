// Step 1: the kind of group. Every type but the last ("Otro") is offered.

import { GROUP_TYPES, getLineIcon } from '../../../catalog';
import { groupTypeName } from '../../../i18n';
import { cx } from '../../../ui';
import { IconTile } from '../list/Tinted';

/**
 * Drops the last entry by position, not by id: a catalogue of A, B, C offers A and B. The order of
 * GROUP_TYPES therefore matters, and a type appended at the end would be the one left out.
 */
const WIZARD_TYPES = GROUP_TYPES.slice(0, -1);

export function TypeStep({
  chosen,
  onChoose,
}: {
  /**
   * The id from the form; an empty string, or the id of the type left out above, marks no tile.
   */
  chosen: string;
  /**
   * Called on every press, also on the tile already chosen, so pressing it again after going back
   * still leads to step 2.
   */
  onChoose: (type: string) => void;
}) {
  // The chosen tile's gradient is an absolutely positioned layer, so the icon and label are
  // "relative" to be painted above it.
  return (
    <div className="grid grid-cols-2 gap-3 p-5">
      {WIZARD_TYPES.map((type) => {
        const isChosen = type.id === chosen;
        return (
          <button
            key={type.id}
            type="button"
            aria-pressed={isChosen}
            onClick={() => onChoose(type.id)}
            className={cx(
              'relative flex items-center gap-2.5 overflow-hidden rounded-2xl border bg-background p-2.5 text-left transition',
              'hover:bg-surface-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
              !isChosen && 'border-border',
            )}
            style={isChosen ? { borderColor: type.hex } : undefined}
          >
            {isChosen && (
              <span
                aria-hidden="true"
                className="absolute inset-0 opacity-10"
                style={{ backgroundImage: type.gradient }}
              />
            )}
            <IconTile
              icon={getLineIcon(type.lineIcon)}
              color={type.hex}
              ground={type.tints.bg}
              size="md"
              className="relative"
            />
            <span className="relative truncate text-sm font-medium text-fg">
              {groupTypeName(type)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
