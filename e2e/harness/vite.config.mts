// The browser-test page of the platform adapters (e2e/adapters.e2e.ts builds it).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { webStandIns } from '../../scripts/webStandIns.mjs';

/**
 * An ES module has no __dirname, so the folder is worked out from the module's own URL.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  plugins: [{ ...webStandIns(), enforce: 'pre' } as Plugin, reactNativeWeb(), react()],
  define: { 'process.env.NODE_ENV': JSON.stringify('production'), 'process.env': '{}' },
  build: { outDir: path.join(here, '..', '..', '.cache', 'e2e-harness'), emptyOutDir: true, chunkSizeWarningLimit: 4000 },
});
