import type { ComponentType } from 'react';

import { HomePage } from '../home/tab/HomePage';
import { CoursePage, LibraryPage, MinePage } from './tabPages';

/** One tab of the main shell. */
export interface UiEntry {
  title: string;
  /** The icon names: [normal, selected]. */
  image: [string, string];
  /** Builds the tab's page. */
  act: ComponentType<{ title?: string }>;
}

/** The tab icons of a gender index: "tab/tabbar-1-0.png" is the boy's home icon. */
export function tabIcons(sex: number, index: number): [string, string] {
  const suffix = '-' + index + '.png';
  return ['tab/tabbar-' + sex + suffix, 'tab/tabbar-sel-' + sex + suffix];
}

const PAGES: [string, ComponentType][] = [
  ['首页', HomePage],
  ['话术库', LibraryPage],
  ['教程', CoursePage],
  ['我的', MinePage],
];

/** The four tabs in their order. */
export function buildTabs(sex: number): UiEntry[] {
  return PAGES.map(([title, page], i) => ({
    title,
    image: tabIcons(sex, i),
    act: page as ComponentType<{ title?: string }>,
  }));
}
