// Per-page head entries: the document title and the search engines' indexing wish.

/** Sets the document title; the returned function puts the previous one back. */
export function setDocumentTitle(title: string): () => void {
  if (typeof document === 'undefined') return () => {};
  const previous = document.title;
  document.title = title;
  return () => {
    document.title = previous;
  };
}

/** Asks search engines not to index the page; the returned function withdraws the wish. */
export function markNoIndex(): () => void {
  if (typeof document === 'undefined') return () => {};
  const meta = document.createElement('meta');
  meta.name = 'robots';
  meta.content = 'noindex';
  document.head.appendChild(meta);
  return () => meta.remove();
}
