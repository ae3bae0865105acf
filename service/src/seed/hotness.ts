/** A stable popularity number for an item. */
export function hotness(seed: number): number {
  const h = Math.imul(seed + 0x9e37, 0x85ebca6b) >>> 0;
  return 800 + (h % 19_000);
}
