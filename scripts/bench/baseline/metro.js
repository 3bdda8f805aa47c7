// The bench's baseline build: Metro resolves @shopify/flash-list to ./FlashList.tsx everywhere but in
// that module itself, which wraps the real one.
const STAND_IN = require.resolve('./FlashList.tsx');

/** Adds the baseline's alias to a Metro config in place. */
function withBaseline(config) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@shopify/flash-list' && context.originModulePath !== STAND_IN) {
      return { type: 'sourceFile', filePath: STAND_IN };
    }
    return resolveNext
      ? resolveNext(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withBaseline };
