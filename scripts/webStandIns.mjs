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
