import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { screenChunkName } from './scripts/screenChunks.mjs';
import { webCardContent, webElementLayout, webFrameSize, webStandIns } from './scripts/webStandIns.mjs';

// Build-time settings reach app/shell/config.ts as process.env.TILLORA_*.
// Unset ones read as undefined, as they do under Jest and Metro.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => k.startsWith('TILLORA_')),
);

export default defineConfig({
  plugins: [{ ...webStandIns(), enforce: 'pre' } as Plugin, webFrameSize() as Plugin, webElementLayout() as Plugin, webCardContent() as Plugin, reactNativeWeb(), react()],
  define: {
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    'process.env': JSON.stringify(settings),
  },
  optimizeDeps: { rolldownOptions: { plugins: [webStandIns()] } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    // A group takes only the modules it names: the libraries these use stay where they were.
    rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: screenChunkName(), debugName: 'screens' }] } } },
  },
});
