module.exports = api => {
  // The TILLORA_* settings are inlined only into Metro's bundle; Jest reads the real environment.
  const metro = api.caller(caller => caller?.name === 'metro');
  // Jest runs CommonJS without the VM's module support: `import()` of a lazy screen module
  // becomes a `require` behind a promise there. Metro and Vite bundle `import()` themselves.
  const jest = api.caller(caller => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(metro ? ['./scripts/babel-inline-tillora-env.js'] : []),
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
