import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { App } from './App';
import { currentPath, registerServiceWorker } from './platform';
import { preloadFirstScreen, startApp } from './shell';

/** Restores the stores and shows the app in `root` (the document is already dark, "es"). */
export function showApp(root: Root): void {
  // Both at once: the first screen's code downloads while the stores are restored.
  void Promise.all([startApp(), preloadFirstScreen(currentPath())]).then(() => {
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
  if (import.meta.env.PROD) registerServiceWorker();
}
