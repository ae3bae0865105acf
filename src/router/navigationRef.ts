import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteArgs } from './routes';

/** The one navigator of the app, for code outside the pages. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();
