// The web build's chunks of the lazily loaded screens: the code that only a folder's lazy
// screens use travels as one file per folder (`screens-home`, `screens-soil`, ...), and the
// app code several folders' screens share as one more (`screens-shared`), in place of a dozen
// small chunks that a first open would fetch one after another. The first-load code is one
// file (`start`); libraries only lazy screens use, and what a screen loads later on its own
// (the crop sheet, the capture library), keep the bundler's own chunks.

const norm = id => id.replace(/\\/g, '/');
const SCREEN_TABLE = /\/app\/[^/]+\/screens\.ts$/;
/** Parts of the start the browser fetches after the first text, each as one file of its own. */
const START_PARTS = [
  { root: /\/app\/home\/tabs\/HomeContent\.tsx$/, name: 'home-content' },
  { root: /\/app\/widgets\/UpdateDialog\.tsx$/, name: 'update-dialog' },
  { root: /\/app\/widgets\/AgreementSheetView\.tsx$/, name: 'agreement-sheet' },
];

/** The `name` function of a code-splitting group (rolldown `output.codeSplitting.groups`). */
export function screenChunkName() {
  /** Whether a module is reached from a root through static imports, by walking its importers up. */
  const reached = isRoot => {
    const known = new Map();
    const walk = (id, ctx, seen) => {
      if (known.has(id)) return known.get(id);
      if (seen.has(id)) return false;
      seen.add(id);
      const info = ctx.getModuleInfo(id);
      const yes = isRoot(id, info) || (!!info && info.importers.some(i => walk(i, ctx, seen)));
      if (yes) known.set(id, true);
      return yes;
    };
    return (id, ctx) => {
      const yes = walk(id, ctx, new Set());
      known.set(id, yes);
      return yes;
    };
  };
  // The page (index.html) is the entry; its module has no info of its own.
  const isFirstLoad = reached((id, info) => norm(id).endsWith('.html') || !!info?.isEntry);
  const isScreenCode = reached((_id, info) => !!info && info.dynamicImporters.some(i => SCREEN_TABLE.test(norm(i))));
  // Home's content (fetched once the start is over), the update dialog (when a check finds a
  // newer version) and the agreement sheet (when one opens): each one small file with all the app code it draws, so that it
  // does not wait for the folders' screen chunks (which load it in turn).
  const parts = START_PARTS.map(p => ({ name: p.name, holds: reached(id => p.root.test(norm(id))) }));

  return (id, ctx) => {
    const path = norm(id);
    // Everything the start needs, libraries included, in one file beside the entry.
    if (isFirstLoad(id, ctx)) return 'start';
    const part = path.includes('/app/') ? parts.find(p => p.holds(id, ctx)) : undefined;
    if (part) return part.name;
    if (path.includes('/node_modules/') || !path.includes('/app/') || !isScreenCode(id, ctx)) return null;
    const folder = /\/app\/([^/]+)\//.exec(path)?.[1];
    const shared = ['shell', 'widgets', 'platform', 'images'].includes(folder);
    return shared || !folder ? 'screens-shared' : `screens-${folder}`;
  };
}
