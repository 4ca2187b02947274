import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  publicDir: 'assets',
  plugins: [react(), tailwindcss()],
  server: { port: 5173 },
});
