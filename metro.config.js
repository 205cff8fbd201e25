// The default Expo Metro config already resolves the tsconfig path aliases.
const { relative } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { deferredModule } = require('./scripts/deferredModules');
const { layOutWebExport } = require('./scripts/webExportChunks');

const config = getDefaultConfig(__dirname);

// The stand-in backend and the browser tests are tools, never part of the app bundle.
config.resolver.blockList = [/\/dev-backend\/.*/, /\/e2e\/.*/];

// The web build's faces are WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A few library imports that a start never uses resolve to stand-ins that load them on first use
// (see `deferredModules`). Web only: the origins are the web renderer's and the navigation
// library's web modules.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' ? deferredModule(__dirname, context.originModulePath, moduleName) : null;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// An export's scripts are laid out for a fast first start (see `webExportChunks`): no shared chunk
// in the HTML, and the entry in two halves the browser parses side by side. The development
// server's bundles are left as they are.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (options.dev || !options.serializerOptions?.exporting) return output;
  const parsed = typeof output === 'string' ? JSON.parse(output) : output;
  if (!Array.isArray(parsed?.artifacts)) return output;
  const entryName = relative(options.projectRoot ?? __dirname, entryPoint);
  const split = { ...parsed, artifacts: layOutWebExport(parsed.artifacts, entryName) };
  return typeof output === 'string' ? JSON.stringify(split) : split;
};

module.exports = config;
