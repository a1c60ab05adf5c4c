// Two libraries import names react-native-web does not have: react-native-svg's touch-sound
// module (played on Android only) and React Navigation's stack, which holds interaction
// handles when the platform offers them. In the browser neither exists, so their imports are
// answered with "none" instead of a missing export that the bundler shims with a warning.
const STAND_INS = [
  { importer: '/react-native-svg/', source: '../fabric/NativeSvgSoundModule', code: 'export default null;' },
  { importer: '/@react-navigation/stack/', source: '../InteractionManager', code: 'export const InteractionManager = undefined;' },
];

const PREFIX = '\0stand-in:';

/** The Vite (and dependency optimizer) plugin that answers those imports. */
export function webStandIns() {
  return {
    name: 'tillora-web-stand-ins',
    resolveId(source, importer) {
      const at = STAND_INS.findIndex(s => s.source === source && (importer ?? '').replace(/\\/g, '/').includes(s.importer));
      return at < 0 ? null : `${PREFIX}${at}`;
    },
    load(id) {
      return id.startsWith(PREFIX) ? STAND_INS[Number(id.slice(PREFIX.length))].code : null;
    },
  };
}

// React Navigation's frame-size provider measures its frame twice in the browser: it reads the
// frame's box in a layout effect (a forced full layout during the first commit), and it hangs a
// layout callback on the frame view beside the resize observer that already reports the size.
// The window's size it starts from is the frame's; the observer's first report follows.
const FRAME_SIZE_FILE = '/@react-navigation/elements/lib/module/useFrameSize.js';
const FRAME_SIZE_EDITS = [
  [/const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/, ''],
  [/render\(\{\s*ref: viewRef,\s*onLayout\s*\}\)/, "render({ ref: viewRef, onLayout: Platform.OS === 'web' ? undefined : onLayout })"],
];

/** The Vite plugin that makes those two edits (and says so when the library changed under them). */
export function webFrameSize() {
  return {
    name: 'tillora-web-frame-size',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith(FRAME_SIZE_FILE)) return null;
      let out = code;
      for (const [from, to] of FRAME_SIZE_EDITS) {
        if (!from.test(out)) this.warn(`useFrameSize.js: ${from} not found, left as it is`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}
