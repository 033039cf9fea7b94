const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The stand-in backend and the browser flows never ship in the app.
config.resolver.blockList = [/fake-backend\/.*/, /e2e\/.*/, /bench-out\/.*/];
// The HTML renderer's one whole-ramda import gets only the function it uses.
const RENDER_HTML = `${path.sep}react-native-render-html${path.sep}`;
const RAMDA_FOR_RENDER_HTML = path.join(__dirname, 'scripts', 'ramda_render_html.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(RENDER_HTML)) {
    return { type: 'sourceFile', filePath: RAMDA_FOR_RENDER_HTML };
  }
  return context.resolveRequest(context, moduleName, platform);
};
// On the web a module runs when it is first used, not all of them before the first paint.
// The phone keeps Expo's default order; its bytecode loads fast anyway.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
