import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';

// The bench's yardstick: the app's own stack with nothing of the app, built as the app is.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [reactNativeWeb(), react()],
  define: { 'process.env.NODE_ENV': JSON.stringify('production'), 'process.env': '{}' },
  build: { outDir: path.join(import.meta.dirname, '../../../.cache/bench-bare'), emptyOutDir: true, chunkSizeWarningLimit: 4000 },
});
