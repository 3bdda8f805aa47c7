// Metro for the app (phones and the web build).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// graphql-request needs only parse/print and the error class: the small spec-compliant client build
// stands in for the whole reference implementation (the back office and the tests keep `graphql`).
const ALIASES = { graphql: '@0no-co/graphql.web' };

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = ALIASES[moduleName] ?? moduleName;
  return resolveDefault ? resolveDefault(context, target, platform) : context.resolveRequest(context, target, platform);
};

// The bench's baseline build swaps the menu's list for a plain ScrollView (scripts/bench/baseline).
if (process.env.EXPO_PUBLIC_BENCH === '1') require('./scripts/bench/baseline/metro').withBaseline(config);

module.exports = config;
