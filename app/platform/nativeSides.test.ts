import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

// The phone bundle (Metro, platform android) takes each adapter's phone file; the browser build
// takes index.web.*. Jest must load the same file Metro does, or the tests check code the phone
// never runs, and that file must offer what the browser side offers.

// The project's Metro config, read in plain Node (it does not load under Jest's module system).
const resolver = JSON.parse(
  execFileSync(process.execPath, ['-e', 'console.log(JSON.stringify(require("./metro.config.js").resolver))'], {
    cwd: path.join(__dirname, '..', '..'),
    encoding: 'utf8',
  }),
) as { sourceExts: string[] };

/** The file Metro picks for `./<adapter>` on android: per extension, .android, .native, plain. */
function metroAndroidFile(dir: string): string | undefined {
  for (const ext of resolver.sourceExts) {
    for (const name of [`index.android.${ext}`, `index.native.${ext}`, `index.${ext}`]) {
      if (fs.existsSync(path.join(dir, name))) return name;
    }
  }
  return undefined;
}

function webFile(dir: string): string | undefined {
  return resolver.sourceExts.map(ext => `index.web.${ext}`).find(name => fs.existsSync(path.join(dir, name)));
}

function shape(mod: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.keys(mod)
      .filter(key => key !== '__esModule')
      .sort()
      .map(key => [key, typeof mod[key]]),
  );
}

const adapters = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

test.each(adapters)('%s: Jest loads the phone file Metro bundles, and it exports something', name => {
  const dir = path.join(__dirname, name);
  const phone = metroAndroidFile(dir);
  expect(phone).toBeDefined();
  expect(path.relative(dir, require.resolve(`./${name}`))).toBe(phone);
  expect(Object.keys(shape(require(`./${name}`))).length).toBeGreaterThan(0);
});

const withWebSide = adapters.filter(name => webFile(path.join(__dirname, name)));

test.each(withWebSide)('%s: the phone side exports what the browser side does', name => {
  const web = webFile(path.join(__dirname, name))!;
  expect(shape(require(`./${name}`))).toEqual(shape(require(`./${name}/${web}`)));
});
