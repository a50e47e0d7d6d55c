import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Plain logic runs in node; anything that renders runs in happy-dom.
export default defineConfig({
  plugins: [react()],
  // As in the build: the app's pictures are files with addresses of their own, never inlined.
  build: { assetsInlineLimit: (file: string) => (file.includes('/src/assets/') ? false : undefined) },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/app/testing/no_network.ts'],
        },
      },
    ],
  },
});
