const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * The TILLORA_* settings are inlined by babel (scripts/babel-inline-tillora-env.js), which
 * Metro's transform cache knows nothing of: the cache is keyed on their values and on the
 * babel files, so a bundle built with other settings never reuses stale modules.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const settings = Object.keys(process.env)
  .filter(k => k.startsWith('TILLORA_'))
  .sort()
  .map(k => `${k}=${process.env[k]}`);
const cacheVersion = crypto
  .createHash('sha256')
  .update(settings.join('\n'))
  .update(fs.readFileSync(path.join(__dirname, 'babel.config.js')))
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-inline-tillora-env.js')))
  .digest('hex');

// A git worktree may link node_modules to another checkout's; Metro only sees files under
// its watch folders.
const modules = path.join(__dirname, 'node_modules');
const linkedModules = fs.existsSync(modules) ? fs.realpathSync(modules) : modules;

const config = {
  watchFolders: linkedModules === modules ? [] : [linkedModules],
  cacheVersion,
  // Inside the project, not a /tmp folder other checkouts share.
  cacheStores: [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })],
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
