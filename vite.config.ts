import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  publicDir: 'assets',
  plugins: [
    react(),
    tailwindcss(),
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
