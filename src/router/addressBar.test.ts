/*
 * Checks both directions between navigation state and address: what may show in the address bar,
 * what a typed address may open, and which paths count as the start. Both directions cut arguments
 * with the same id filter, but routes are dropped by name in `overlays` on the way out and kept by
 * name in `pages` on the way in.
 */
import { addressState, isStartAddress, stateFromAddress } from './addressBar';

const overlays = new Set(['/app_upgrade', '/photo_detail', '/webview']);
const pages = new Set(['/main', '/search_page', '/course_detail', '/emotion_detail']);

describe('what the address bar shows', () => {
  it.each([
    ['a searched message', { searchContent: '你在干嘛' }, undefined],
    ['a title beside an id', { emotion_id: 12, title: '可爱' }, { emotion_id: 12 }],
    ['ids as numbers and digits', { id: '305', type: 3 }, { id: '305', type: 3 }],
    ['a list and a record', { beanList: [{ id: 1 }], info: { a: 1 } }, undefined],
    ['negative or fractional numbers', { id: -1, page: 1.5 }, undefined],
  ])('keeps only plain ids of %s', (_what, params, kept) => {
    const out = addressState({ index: 1, routes: [{ name: '/main' }, { name: '/search_page', params }] }, overlays);
    // With no id left the params are undefined, not an empty object: -1 and 1.5 both fail, so
    // nothing remains.
    expect(out.routes[1].params).toEqual(kept);
  });

  it('leaves overlay pages out, so the address is that of the page under them', () => {
    const out = addressState(
      {
        index: 2,
        routes: [
          { name: '/main' },
          { name: '/course_detail', params: { id: 7 } },
          { name: '/app_upgrade', params: { url: 'https://x' } },
        ],
      },
      overlays,
    );
    expect(out.routes.map((r) => r.name)).toEqual(['/main', '/course_detail']);
    // The index is recomputed from the routes kept; the old 2 would point past the end.
    expect(out.index).toBe(1);
  });
});

describe('what an address opens', () => {
  it.each([
    ['the upgrade prompt', '/app_upgrade', { type: '2', url: 'https://any.host/app.apk' }],
    ['the photo viewer', '/photo_detail', { index: '1' }],
    ['the web page', '/webview', { name: '联系客服' }],
  ])('never %s', (_what, name, params) => {
    // The name alone decides: type '2' would pass as an id.
    expect(stateFromAddress({ routes: [{ name, params }] }, pages)).toBeUndefined();
  });

  it('opens a page with its ids and without free text', () => {
    const out = stateFromAddress(
      { routes: [{ name: '/search_page', params: { searchContent: 'x', id: '3' } }] },
      pages,
    );
    // toEqual ignores the `state: undefined` set on each route.
    expect(out?.routes).toEqual([{ name: '/search_page', params: { id: '3' } }]);
  });
});

it.each([
  ['/', true],
  ['', true],
  ['/?from=share', true],
  ['/#top', true],
  ['/search_page', false],
  ['/course_detail?id=3', false],
])('%s is the start address: %s', (path, start) => {
  // '/?from=share' is cut to '/', then to '' without slashes.
  expect(isStartAddress(path)).toBe(start);
});
