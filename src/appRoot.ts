// React's own code comes in a chunk of its own, smaller than the app's and preloaded beside
// it: it arrives first, and its start-up (the root made) runs while the app's code is still
// on its way instead of after it.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void import('./appStart').then(({ showApp }) => showApp(root));
}
