import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * Lists the files of the groups screen, where the app opens, as `modulepreload` in index.html:
 * they download beside the entry instead of one after another as each screen renders.
 */
function preloadGroupsScreen(sources: string[]): Plugin {
  return {
    name: 'brenvik-preload-groups-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (files.has(fileName) || chunk?.type !== 'chunk') return;
          files.add(fileName);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const chunk of Object.values(bundle)) {
          const source = chunk.type === 'chunk' ? chunk.facadeModuleId : null;
          if (source && sources.some((s) => source.endsWith(s))) visit(chunk.fileName);
        }
        return [...files]
          .filter((fileName) => !html.includes(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  publicDir: 'assets',
  plugins: [
    react(),
    tailwindcss(),
    preloadGroupsScreen(['src/appRoot.ts', 'src/appStart.tsx', 'src/screens/groups/index.ts']),
    VitePWA({
      strategies: 'generateSW',
      registerType: 'autoUpdate',
      // The app registers the worker itself (src/platform/serviceWorker.ts).
      injectRegister: false,
      // The manifest is the hand-written assets/manifest.json.
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,ico,json,woff2}'],
        // Store screenshots are for install prompts only, not worth a download per visit.
        globIgnores: ['screenshots/**'],
        navigateFallback: 'index.html',
        // The API answers live data: never from the cache, never the app shell.
        navigateFallbackDenylist: [/^\/api(\/|$)/],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        // A new release takes over at once; the page then reloads onto it.
        skipWaiting: true,
        clientsClaim: true,
      },
    }),
    // Brotli and gzip copies of every text file, which the server sends by Accept-Encoding.
    compression({ algorithms: ['brotliCompress', 'gzip'] }),
  ],
  server: { port: 5173 },
});
