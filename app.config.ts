import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config loader needs plain CommonJS here
const { readBuildSettings } = require('./src/const/buildSettings.js');

// A setting of the wrong form throws here, which stops `expo start` / `expo export`
// with a message naming the setting and the expected form.
const settings = readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Qivara',
  slug: 'qivara',
  scheme: 'qivara',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/guide/ic_logo.png',
  ios: {
    bundleIdentifier: 'cn.tavelo.qivara',
    buildNumber: '1',
    associatedDomains: [`applinks:${new URL(settings.baseUrl).host}`],
  },
  android: {
    package: 'cn.tavelo.qivara',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Qivara 恋爱话术',
    lang: 'zh-CN',
  },
  plugins: ['expo-secure-store', 'expo-apple-authentication', 'expo-media-library', 'expo-tracking-transparency'],
  extra: { settings },
});
