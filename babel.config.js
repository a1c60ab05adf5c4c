module.exports = api => {
  // The TILLORA_* settings are inlined only into Metro's bundle; Jest reads the real environment.
  const metro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: metro ? ['./scripts/babel-inline-tillora-env.js'] : [],
  };
};
