import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompile } from './scripts/eagerCompile.ts';

/** The screens of the buy path, whose first opening should not wait for their code to compile. */
const BUY_PATH = [
  'src/app/modules/item/views/ItemView.tsx',
  'src/app/modules/cart/views/CartView.tsx',
  'src/app/modules/checkout/views/CheckoutView.tsx',
  'src/app/modules/splash/bindings/LaterBinding.ts',
];

export default defineConfig({
  plugins: [react(), eagerCompile(BUY_PATH)],
  // The app runs in Chromium-based views only, which know modulepreload.
  build: { outDir: 'dist', sourcemap: false, modulePreload: { polyfill: false } },
});
