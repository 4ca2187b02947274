/*
 * Lists the trips as coloured chips, each linking to its group's page. It shows all the trips it
 * is given, whichever month is visible.
 */
import { Link } from 'react-router';
import { withAlpha } from '../../catalog';
import { useTranslation } from '../../i18n';
import { groupPath } from '../../routing';
import type { Trip } from './trips';

/**
 * With no trips the whole section goes, heading included, so no empty landmark is left behind.
 * Each chip takes its look from the one trip colour: 8% for the background, 25% for the border,
 * and a `--trip` variable that lets the class list pick a different text colour for the dark
 * theme.
 */
export function TripsSection({ trips }: { trips: readonly Trip[] }) {
  const { t } = useTranslation();
  if (trips.length === 0) return null;
  return (
    <section aria-labelledby="calendar-trips" className="flex flex-col gap-2">
      <h2 id="calendar-trips" className="text-sm font-semibold text-fg-muted">
        {t('calendar.trips')}
      </h2>
      <ul className="flex flex-wrap gap-2">
        {trips.map((trip) => (
          <li key={trip.groupId}>
            <Link
              to={groupPath(trip.groupId)}
              className="flex items-center gap-2 rounded-full border px-3 py-1.5 text-sm font-medium text-[color-mix(in_srgb,var(--trip)_55%,black)] transition hover:brightness-110 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50 dark:text-[var(--trip)]"
              style={{
                // The trip colour as text is too light on the light theme; there it is deepened.
                ['--trip' as string]: trip.color,
                backgroundColor: withAlpha(trip.color, 0.08),
                borderColor: withAlpha(trip.color, 0.25),
              }}
            >
              <span
                aria-hidden="true"
                className="h-2 w-2 rounded-full"
                style={{ backgroundColor: trip.color }}
              />
              {trip.name}
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
