/** Day-based choices, so the home feed changes from day to day but not between two requests. */
export function dayNumber(now: number): number {
  // days in China's time zone, where the app's users live
  return Math.floor((now + 8 * 3600_000) / 86_400_000);
}

/** `count` items starting at a position that moves one step a day. */
export function rotate<T>(items: T[], count: number, day: number): T[] {
  if (items.length <= count) return items;
  const start = day % items.length;
  return Array.from({ length: count }, (_, i) => items[(start + i) % items.length]);
}

/** The number of scripts "added today": steady for a day and mode. */
export function addedToday(day: number, mode: number): number {
  let h = (day * 2654435761 + mode * 40503) >>> 0;
  h = (h ^ (h >>> 13)) >>> 0;
  return 260 + (h % 420);
}
