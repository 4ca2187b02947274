import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { currentPath, registerServiceWorker } from './platform';
import { preloadFirstScreen, startApp } from './shell';

// The document already carries its defaults (dark, "es", "#0a0a0a") from index.html, so the
// page paints dark while the stores are being restored.
const root = document.getElementById('root');
if (root) {
  // Both at once: the first screen's code downloads while the stores are restored.
  void Promise.all([startApp(), preloadFirstScreen(currentPath())]).then(() => {
    createRoot(root).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
  if (import.meta.env.PROD) registerServiceWorker();
}
