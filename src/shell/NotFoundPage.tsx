/*
 * Draws a bare 404 page and, while it is mounted, changes the document's title and marks it as not
 * to be indexed.
 */
import { useEffect } from 'react';
import { useTranslation } from '../i18n';
import { markNoIndex, setDocumentTitle } from '../platform';

// Plain on purpose: it follows the system's colour scheme, not the app theme.
export function NotFoundPage() {
  const { t } = useTranslation();
  const title = t('pages.shell.notFoundTitle');
  // A change of language changes the title and runs this again. The cleanup undoes the two steps
  // in reverse order before the new title is set.
  useEffect(() => {
    const restoreTitle = setDocumentTitle(title);
    const withdrawNoIndex = markNoIndex();
    return () => {
      withdrawNoIndex();
      restoreTitle();
    };
  }, [title]);

  return (
    <div className="flex min-h-dvh items-center justify-center bg-white text-black [@media(prefers-color-scheme:dark)]:bg-black [@media(prefers-color-scheme:dark)]:text-white">
      <main className="flex items-center">
        <h1 className="m-0 mr-5 border-r border-current/30 py-2.5 pr-6 text-2xl font-medium">
          404
        </h1>
        <h2 className="m-0 text-sm font-normal">{t('pages.shell.notFound')}</h2>
      </main>
    </div>
  );
}
