import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './contentSecurityPolicy.ts';

export default defineConfig(({ mode }) => ({
  // The policy is made from the settings the app is built with (the environment, then .env files).
  plugins: [react(), contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
  // The app runs in Chromium-based views only, which know modulepreload.
  build: { outDir: 'dist', sourcemap: false, modulePreload: { polyfill: false } },
}));
