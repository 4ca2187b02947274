import { cx } from '../../../ui';
import { firstCharacter } from './names';

/** A round accent-tinted avatar with a name's first character; text in the primary colour so
 * it stays readable on a light accent tint too. */
export function LetterAvatar({
  name,
  capital = false,
  large = false,
}: {
  name: string;
  capital?: boolean;
  large?: boolean;
}) {
  const letter = firstCharacter(name);
  return (
    <span
      aria-hidden="true"
      className={cx(
        'flex shrink-0 items-center justify-center rounded-full bg-accent/20 font-semibold text-fg',
        large ? 'h-12 w-12 text-lg' : 'h-10 w-10',
      )}
    >
      {capital ? letter.toUpperCase() : letter}
    </span>
  );
}
