import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { appChunkName } from './scripts/main_frame_chunk.ts';
import { inlinePageSvg } from './scripts/inline_page_svg.ts';
import { precompress } from './scripts/precompress.ts';

// The test build adds the component gallery (a page of its own, outside the app's routes) for the
// browser tests' screenshots of single components.
function pages(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'test') input.gallery = resolve(import.meta.dirname, 'e2e/gallery/index.html');
  return input;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), inlinePageSvg(), precompress()],
  // The app is written against React's API and ships on Preact's: a tenth of react-dom's size and
  // start-up work on the phones the app is for.
  resolve: {
    alias: [
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // The app's pictures stay files of their own, kept for good by their content names, rather than
    // data addresses inside the script every start must load (the SVGs' small markup is there as well,
    // to draw inline: see asset_files.ts).
    assetsInlineLimit: (file: string) => (file.includes('/src/assets/') ? false : undefined),
    rollupOptions: {
      input: pages(mode),
      output: {
        codeSplitting: {
          groups: [
            {
              name: appChunkName(),
              debugName: 'app',
              // Its members' imports from the entry and the login's code stay where they are.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
