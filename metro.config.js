const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the bundle when its modules are transformed, and Metro's
// cache does not notice when they change: without this, a build could carry an earlier build's
// service addresses.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex');

// Lingui's runtime brings its message compiler, and the compiler's parser, for messages that are not
// yet in a compiled catalog while developing; a production bundle, whose catalogs are all compiled,
// leaves them out.
const noMessageCompiler = path.join(__dirname, 'src', 'i18n', 'noMessageCompiler.ts');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: noMessageCompiler };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
