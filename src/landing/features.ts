import {
  ArrowLeftRight,
  CalendarDays,
  Coins,
  type LucideIcon,
  PieChart,
  Tags,
  WifiOff,
} from 'lucide-react';

// Each item's title and text are "pages.landing.features.<key>.title/text" in the tables.
export interface Feature {
  icon: LucideIcon;
  key: string;
}

export const FEATURES: readonly Feature[] = [
  { icon: WifiOff, key: 'offline' },
  { icon: PieChart, key: 'split' },
  { icon: ArrowLeftRight, key: 'transfers' },
  { icon: Tags, key: 'categories' },
  { icon: CalendarDays, key: 'calendar' },
  { icon: Coins, key: 'currencies' },
];

/** The steps of "pages.landing.steps.<key>", in order. */
export const STEPS: readonly string[] = ['group', 'expenses', 'settle'];
