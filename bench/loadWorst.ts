/**
 * The slowest single search requests, asked one at a time on an idle service: the words of the
 * mix and the hard ones (the commonest characters, long pastes, messages of many words). With no
 * other request waiting, a request's time is the work it costs.
 */
import { rng } from '../service/src/media/draw/util';

/** Messages that cost the most to segment and rank, cut from the corpus's own text. */
export function hardWords(samples: string[]): [number, string][] {
  const r = rng(5);
  const text = (chars: number) => {
    let s = '';
    while ([...s].length < chars) s += samples[Math.floor(r() * samples.length)].split('\t')[1].replace(/\n/g, '，');
    return [...s].slice(0, chars).join('');
  };
  const common = ['的', '我', '你', '了', '是', '吗', '好', '在', '不', '人', '哈', '嗯'];
  return [
    ...common.flatMap((c) => [0, 1].map((m): [number, string] => [m, c])),
    ...[60, 200, 500, 1000].flatMap((n) => [0, 1].map((m): [number, string] => [m, text(n)])),
    [0, common.join(' ')],
    [1, common.join('')],
    [0, '哈'.repeat(1000)],
    [1, '😂'.repeat(300)],
    // characters in no order, so nothing of them is remembered from an earlier message
    ...[0, 1].map((m): [number, string] => [m, unseen(0x4e00, 0x9fa5, 1000)]),
    [0, unseen(0x20000, 0x2a6d6, 500)],
  ];
  function unseen(from: number, to: number, count: number): string {
    return Array.from({ length: count }, () => String.fromCodePoint(from + Math.floor(r() * (to - from)))).join('');
  }
}

async function timedSearch(url: string, mode: number, word: string, page: number): Promise<number> {
  const body = new URLSearchParams({ word, page: String(page), limit: '10', gender: String(mode) }).toString();
  const t = performance.now();
  const res = await fetch(url + '/api/search/search', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  await res.text();
  return performance.now() - t;
}

/** The `count` slowest requests, slowest first: [ms, mode, word]. */
export async function slowestSearches(
  url: string,
  words: [number, string][],
  count = 3,
): Promise<[number, number, string][]> {
  const times: [number, number, string][] = [];
  for (const [mode, word] of words) {
    for (const page of [1, 2]) times.push([await timedSearch(url, mode, word, page), mode, word]);
  }
  return times.sort((a, b) => b[0] - a[0]).slice(0, count);
}
