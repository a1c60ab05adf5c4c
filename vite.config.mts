import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';

// Build-time settings reach app/shell/config.ts as process.env.TILLORA_*.
// Unset ones read as undefined, as they do under Jest and Metro.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => k.startsWith('TILLORA_')),
);

// Two libraries import names react-native-web does not have: react-native-svg's touch-sound
// module (played on Android only) and React Navigation's stack, which holds interaction
// handles when the platform offers them. In the browser neither exists, so their imports are
// answered with "none" instead of a missing export.
const STAND_INS: { importer: string; source: string; code: string }[] = [
  { importer: '/react-native-svg/', source: '../fabric/NativeSvgSoundModule', code: 'export default null;' },
  { importer: '/@react-navigation/stack/', source: '../InteractionManager', code: 'export const InteractionManager = undefined;' },
];

function webStandIns() {
  return {
    name: 'tillora-web-stand-ins',
    resolveId(source: string, importer: string | undefined) {
      const at = STAND_INS.findIndex(s => s.source === source && importer?.replace(/\\/g, '/').includes(s.importer));
      return at < 0 ? null : `\0stand-in:${at}`;
    },
    load(id: string) {
      return id.startsWith('\0stand-in:') ? STAND_INS[Number(id.slice('\0stand-in:'.length))].code : null;
    },
  };
}

export default defineConfig({
  plugins: [{ ...webStandIns(), enforce: 'pre' } as Plugin, reactNativeWeb(), react()],
  define: {
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    'process.env': JSON.stringify(settings),
  },
  optimizeDeps: { rolldownOptions: { plugins: [webStandIns()] } },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
