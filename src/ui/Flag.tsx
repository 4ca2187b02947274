// Flags drawn as SVG: regional-indicator emoji show as empty boxes where the system has no emoji
// font. Only the flags the currency and language tables use are bundled.
import {
  AR,
  AU,
  BR,
  CA,
  CH,
  CL,
  CN,
  CO,
  DE,
  ES,
  EU,
  FR,
  GB,
  IT,
  JP,
  MX,
  NL,
  PE,
  US,
  UY,
} from 'country-flag-icons/react/3x2';
import { getCurrency } from '../catalog';
import { cx } from './cx';

const FLAGS = { AR, AU, BR, CA, CH, CL, CN, CO, DE, ES, EU, FR, GB, IT, JP, MX, NL, PE, US, UY };

const REGIONAL_A = 0x1f1e6;

/** "🇦🇷" → "AR"; anything that is not two regional indicators gives null. */
export function countryOfFlag(flag: string): string | null {
  const points = Array.from(flag, (char) => char.codePointAt(0)! - REGIONAL_A);
  if (points.length !== 2 || points.some((point) => point < 0 || point > 25)) return null;
  return String.fromCharCode(...points.map((point) => point + 65));
}

const SIZES = { sm: 'h-3.5 w-[1.3125rem]', md: 'h-4 w-6', lg: 'h-6 w-9' } as const;

/** The flag of a flag emoji, or nothing at all when it is not one we bundle. */
export function Flag({
  emoji,
  size = 'md',
  className,
}: {
  emoji: string;
  size?: keyof typeof SIZES;
  className?: string;
}) {
  const country = countryOfFlag(emoji);
  const Drawn = country ? FLAGS[country as keyof typeof FLAGS] : undefined;
  if (!Drawn) return null;
  return (
    <Drawn
      aria-hidden="true"
      data-flag={country}
      className={cx(
        'shrink-0 rounded-[2px] shadow-[0_0_0_1px_rgb(0_0_0/0.12)]',
        SIZES[size],
        className,
      )}
    />
  );
}

export function CurrencyFlag({
  code,
  size,
  className,
}: {
  code: string;
  size?: keyof typeof SIZES;
  className?: string;
}) {
  return <Flag emoji={getCurrency(code).flag} size={size} className={className} />;
}
