// The phone build's JS half, as the Gradle release build makes it: checks that every native
// library is autolinked into the android project, bundles index.js with Metro for android and
// compiles the bundle to Hermes bytecode with the hermesc that ships with react-native.
// Output: build/android/ (index.android.bundle, its source map, assets under res/).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(path.join(root, 'package.json'));
const out = path.join(root, 'build', 'android');
const bundle = path.join(out, 'index.android.bundle');
const packagerMap = path.join(out, 'index.android.bundle.packager.map');
const cli = require.resolve('react-native/cli.js');

function fail(message) {
  console.error(`bundle:android: ${message}`);
  process.exit(1);
}

function step(title, fn) {
  const started = Date.now();
  try {
    fn();
  } catch (e) {
    // The tool has printed its own error on stderr.
    fail(`${title} failed${e.status !== undefined ? ` (exit ${e.status})` : `: ${e.message}`}`);
  }
  console.log(`bundle:android: ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

// A dependency with an android/ Gradle project is a native library; the CLI's config is what
// the Gradle build autolinks.
function checkAutolinking() {
  const config = JSON.parse(execFileSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' }));
  const android = config.project?.android;
  if (!android || android.packageName !== 'com.tillora.mobile') {
    fail(`android project not found or its package is not com.tillora.mobile: ${JSON.stringify(android)}`);
  }
  const deps = Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  const native = deps.filter(name => {
    if (name === 'react-native') return false;
    const dir = path.join(root, 'node_modules', name);
    return ['build.gradle', 'build.gradle.kts'].some(f => fs.existsSync(path.join(dir, 'android', f)));
  });
  const missing = native.filter(name => !config.dependencies[name]?.platforms?.android);
  if (missing.length) fail(`native libraries not autolinked: ${missing.join(', ')}`);
  return native.length;
}

function hermesc() {
  const fromRN = createRequire(require.resolve('react-native/package.json'));
  const dir = path.join(path.dirname(fromRN.resolve('hermes-compiler/package.json')), 'hermesc');
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  const file = bin && path.join(dir, bin);
  if (!file || !fs.existsSync(file) || (process.platform === 'linux' && process.arch !== 'x64')) {
    fail(`hermes-compiler ships no hermesc for ${process.platform}-${process.arch}`);
  }
  return file;
}

fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });

let linked = 0;
step('native libraries autolinked', () => {
  linked = checkAutolinking();
});
console.log(`bundle:android: ${linked} native libraries`);

// The same flags as the react-native Gradle plugin's release bundle (Hermes optimises, so
// Metro does not minify).
step('metro bundle', () =>
  execFileSync(
    process.execPath,
    [cli, 'bundle', '--platform', 'android', '--dev', 'false', '--minify', 'false',
      '--entry-file', 'index.js', '--bundle-output', bundle, '--assets-dest', path.join(out, 'res'),
      '--sourcemap-output', packagerMap],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  ),
);

step('hermes bytecode', () => {
  const hbc = `${bundle}.hbc`;
  execFileSync(
    hermesc(),
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map', '-out', hbc, bundle],
    { cwd: root, stdio: 'inherit' },
  );
  // Hermes bytecode starts with its magic number; anything else would not load on the phone.
  const magic = fs.readFileSync(hbc).subarray(0, 8).toString('hex');
  if (magic !== 'c61fbc03c103191f') fail(`not Hermes bytecode: ${hbc}`);
  fs.renameSync(hbc, bundle);
  fs.renameSync(`${hbc}.map`, path.join(out, 'index.android.bundle.compiler.map'));
});

console.log(`bundle:android: ${path.relative(root, bundle)} ${(fs.statSync(bundle).size / 1024).toFixed(0)} KiB`);
