import { useEffect } from 'react';
import { markNoIndex, setDocumentTitle } from '../platform';

export const NOT_FOUND_TITLE = '404: This page could not be found.';

// Plain on purpose: it follows the system's colour scheme, not the app theme.
export function NotFoundPage() {
  useEffect(() => {
    const restoreTitle = setDocumentTitle(NOT_FOUND_TITLE);
    const withdrawNoIndex = markNoIndex();
    return () => {
      withdrawNoIndex();
      restoreTitle();
    };
  }, []);

  return (
    <div className="flex min-h-dvh items-center justify-center bg-white text-black [@media(prefers-color-scheme:dark)]:bg-black [@media(prefers-color-scheme:dark)]:text-white">
      <main className="flex items-center">
        <h1 className="m-0 mr-5 border-r border-current/30 py-2.5 pr-6 text-2xl font-medium">
          404
        </h1>
        <h2 className="m-0 text-sm font-normal">This page could not be found.</h2>
      </main>
    </div>
  );
}
