import * as m from 'motion/react-m';
import { cx } from '../../../ui';

/** A layer over the whole screen that fades in and out; pressing it dismisses. */
export function FadeLayer({
  className,
  onPress,
  testId,
}: {
  className: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <m.div
      aria-hidden="true"
      className={cx('inset-0', className)}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      onClick={onPress}
      data-testid={testId}
    />
  );
}
