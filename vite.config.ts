import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The app runs in Chromium-based views only, which know modulepreload.
  build: { outDir: 'dist', sourcemap: false, modulePreload: { polyfill: false } },
});
