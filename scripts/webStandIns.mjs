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

// react-native-web reports an element's layout by walking the whole offset-parent chain twice
// (the element's and its parent's), one timer per element: while a long list draws new rows,
// that is a few hundred walks 30-40 levels deep, reading layout at every level. A view's parent
// is its offset parent (views are positioned), and then its place in the parent is its own
// offset plus the parent's border; only other elements take the long walk. The elements of one
// observer callback are measured together in one timer, all read before any is reported.
const ELEMENT_LAYOUT_FILE = '/react-native-web/dist/modules/useElementLayout/index.js';
const IN_PARENT = `
const measureInParent = (entries) => {
	setTimeout(() => {
		const boxes = entries.map(({ node }) => {
			const parent = node.parentElement;
			if (!node.isConnected || !parent || node.offsetParent !== parent) return null;
			return [node.offsetLeft + parent.clientLeft, node.offsetTop + parent.clientTop, node.offsetWidth, node.offsetHeight];
		});
		entries.forEach(({ node, callback }, i) => {
			const box = boxes[i];
			if (box) callback(...box);
			else if (node.isConnected) UIManager.measure(node, callback);
		});
	}, 0);
};
`;
const ELEMENT_LAYOUT_EDITS = [
  [/(const DOM_LAYOUT_HANDLER_NAME = "__reactLayoutHandler";)/, `$1${IN_PARENT}`],
  [/entries\.forEach\(\(entry\) => \{/, 'const measured = [];\n\t\t\t\tentries.forEach((entry) => {'],
  [/UIManager\.measure\(node, \(x, y, width, height\) => \{/, 'measured.push({ node, callback: (x, y, width, height) => {'],
  [/onLayout\(event\);\s*\}\);\s*\}\s*\}\);/, 'onLayout(event);\n\t\t\t\t\t\t} });\n\t\t\t\t\t}\n\t\t\t\t});\n\t\t\t\tif (measured.length) measureInParent(measured);'],
];

/** The Vite plugin that makes those edits (and says so when the library changed under them). */
export function webElementLayout() {
  return {
    name: 'tillora-web-element-layout',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith(ELEMENT_LAYOUT_FILE)) return null;
      let out = code;
      for (const [from, to] of ELEMENT_LAYOUT_EDITS) {
        if (!from.test(out)) this.warn(`useElementLayout: ${from} not found, left as it is`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}

// React Navigation's stack card compares the page body's size with its own in an effect of
// every card that mounts (a forced full layout), to let a page card grow with its content and
// the body scroll it. The result is read only while the card has that enabled: never for a
// modal stack's cards (the root stack's, the sign-in screen's among them). A card now measures
// once it is first enabled, and from then on as before, on every change of its size.
const CARD_CONTENT_FILE = '/@react-navigation/stack/lib/module/views/Stack/CardContent.js';
const CARD_CONTENT_EDITS = [
  [
    /const \[fill, setFill\] = React\.useState\(false\);\s*React\.useEffect\(\(\) => \{/,
    'const [fill, setFill] = React.useState(false);\n  const everEnabled = React.useRef(false);\n  if (enabled) everEnabled.current = true;\n  const measures = everEnabled.current;\n  React.useEffect(() => {\n    if (!measures) return;',
  ],
  [/\}, \[layout\.height, layout\.width\]\);/, '}, [layout.height, layout.width, measures]);'],
];

/** The Vite plugin that makes that edit (and says so when the library changed under it). */
export function webCardContent() {
  return {
    name: 'tillora-web-card-content',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith(CARD_CONTENT_FILE)) return null;
      let out = code;
      for (const [from, to] of CARD_CONTENT_EDITS) {
        if (!from.test(out)) this.warn(`CardContent.js: ${from} not found, left as it is`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}
