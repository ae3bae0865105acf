/* eslint-disable @typescript-eslint/no-require-imports -- the page's code runs on first use */
import React from 'react';

import type { PageProps } from '../../router/PageProps';

/**
 * The main page, its code run when it is first drawn rather than with the app's first modules:
 * the splash runs that code in slices while it shows (loadMainPageInSlices), so here it is
 * usually run already.
 */
export function MainPage(props: PageProps) {
  const { MainPage: Page } = require('./MainPage') as typeof import('./MainPage');
  return <Page {...props} />;
}
