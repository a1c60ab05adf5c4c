import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's own pictures are static shapes: in the browser they draw through the small
// app/platform/svg/index.web.tsx instead of react-native-svg, whose web side (class components
// with touch handling, an XML parser) would otherwise sit in the first chunk. Only imports from
// app/ are sent there: a library drawing with react-native-svg (the QR code, in a lazy chunk)
// may use more of it and keeps the real one. Metro and Jest do not use this plugin.
const slashes = p => p.replace(/\\/g, '/');
const appDir = `${slashes(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app'))}/`;
const webSvg = `${appDir}platform/svg/index.web.tsx`;

/** The Vite plugin that resolves 'react-native-svg' to that file for importers under app/. */
export function appSvg() {
  return {
    name: 'tillora-app-svg',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'react-native-svg' || !importer) return null;
      return slashes(importer).startsWith(appDir) ? webSvg : null;
    },
  };
}
