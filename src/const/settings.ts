import Constants from 'expo-constants';

import { readBuildSettings } from './buildSettings';

export type BuildSettings = ReturnType<typeof readBuildSettings>;

/** The build settings baked into this build (defaults when running outside a build, e.g. in tests). */
export const settings: BuildSettings =
  (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? readBuildSettings({});
