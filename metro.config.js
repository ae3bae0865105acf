// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Exports drop the library code the app never uses (Expo's tree shaking needs the whole-graph
// pass). Set here so every export of the app, from any script, gets it; the development server
// keeps its fast incremental bundling.
if (process.argv.includes('export')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// Native-only modules that throw as soon as they are imported in the browser, or that the browser
// does without, get a stand-in there, so the shared code can import them unconditionally.
const webStandIns = {
  'expo-tracking-transparency': path.resolve(__dirname, 'src/plugin/web/trackingTransparency.ts'),
  // the browser draws SVG itself: no need for the native drawing library and its colour parsers
  'react-native-svg': path.resolve(__dirname, 'src/plugin/web/svg.tsx'),
  // the navigation library's header asks a colour library a few questions; answered in 2 KB
  color: path.resolve(__dirname, 'src/plugin/web/color.ts'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStandIns[moduleName]) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// `npm run web` (the development server) serves the page itself; the service's paths are passed
// on to the local service, so the page talks to one origin as it does in the built app.
const http = require('http');
const SERVICE = new URL(process.env.QIVARA_SERVICE_URL || 'http://127.0.0.1:8080');
const SERVICE_PATHS = /^\/(api|media|dev)\//;

config.server = {
  ...config.server,
  enhanceMiddleware: (middleware) => (req, res, next) => {
    if (!SERVICE_PATHS.test(req.url || '')) return middleware(req, res, next);
    const upstream = http.request(
      {
        host: SERVICE.hostname,
        port: SERVICE.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: SERVICE.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode || 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('本地服务未启动：' + SERVICE.href);
    });
    req.pipe(upstream);
  },
};
