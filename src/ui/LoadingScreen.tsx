import { Spinner } from './Spinner';

/** The common waiting view: one accent ring centred on the background. */
export function LoadingScreen() {
  return (
    <div className="flex min-h-screen items-center justify-center bg-background">
      <Spinner size={32} />
    </div>
  );
}
