/** The tabs of the main shell by their place in the bar. */
export const MainTab = { home: 0, library: 1, course: 2, mine: 3 } as const;

export type MainTabIndex = (typeof MainTab)[keyof typeof MainTab];

export const TAB_COUNT = Object.keys(MainTab).length;

export function isTabIndex(i: unknown): i is MainTabIndex {
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < TAB_COUNT;
}
