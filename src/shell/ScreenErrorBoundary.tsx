import { AlertTriangle } from 'lucide-react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from '../i18n';
import { Button } from '../ui';

interface Props {
  children: ReactNode;
  /** A new address clears the failure, so the rest of the app stays usable. */
  resetKey: string;
}

/**
 * A screen that cannot load (its code unreachable offline before the app was stored) or that
 * fails while drawing shows what happened and a way out, never a blank page.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Screen error:', error, info.componentStack);
  }

  componentDidUpdate(previous: Props) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

function ScreenFailed() {
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      className="flex min-h-60 w-full flex-col items-center justify-center gap-3 p-6 text-center"
    >
      <AlertTriangle aria-hidden="true" className="h-10 w-10 text-warning" />
      <p className="font-semibold text-fg">{t('errors.screenFailed')}</p>
      {!navigator.onLine && <p className="text-sm text-fg-muted">{t('errors.screenOffline')}</p>}
      {/* A screen whose code failed to arrive is only fetched again by a new load. */}
      <Button onClick={() => window.location.reload()}>{t('errors.tryAgain')}</Button>
    </div>
  );
}
