import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The dashboard is part of the start page on purpose; controllers still open it
        // through the screen openers' import(), which keeps them from importing views.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('dashboard/views/DashboardView')) return;
        warn(warning);
      },
    },
  },
});
