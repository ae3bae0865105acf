/*
 * Checks what the search page shows and remembers when the search request fails, is refused or is
 * repeated for later pages. Faults are played by answering the search address inside the browser,
 * while sign-in still reaches the real service. A route affects only requests made after it is
 * set, so each test places it just before the search it should spoil.
 */
import { expect, pref, test, type Page } from './fixtures';
import { signIn } from './session';

/**
 * The route object that page.route hands to its handler, taken from the signature: the second
 * parameter is the handler, and its first argument is the route.
 */
type Fault = (route: Parameters<Parameters<Page['route']>[1]>[0]) => Promise<void>;

/**
 * Builds a fault that is a successful HTTP 200 reply, so only the body can upset the page.
 */
const json =
  (body: unknown): Fault =>
  (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** A fault, and whether the request client shows its no-network alert for it. */
const faults: [string, Fault, boolean][] = [
  ['an HTTP 500', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' }), true],
  ['a dropped connection', (r) => r.abort('connectionreset'), true],
  ['data:null', json({ status: 1, message: 'ok', data: null }), false],
  ['data:"oops"', json({ status: 1, message: 'ok', data: 'oops' }), false],
];

async function openSearch(page: Page, app: { open: (p: string, o: object) => Promise<void> }) {
  await app.open('/search_page', { returning: true });
  await expect(page.getByTestId('search-input')).toBeVisible();
}

async function search(page: Page, word: string) {
  await page.getByTestId('search-input').fill(word);
  await page.getByText('搜索', { exact: true }).click();
}

/** Closes the request client's no-network alert (it may come twice), which a failed request waits for. */
async function dismissAlerts(page: Page) {
  const ok = page.getByText('确定', { exact: true });
  await expect(ok).toBeVisible();
  // The short inner timeout makes a round fail quickly, so an alert that comes again is clicked in
  // the next round.
  await expect(async () => {
    if (await ok.isVisible()) await ok.click();
    await expect(page.getByText('暂无内容')).toBeVisible({ timeout: 500 });
  }).toPass();
}

for (const [name, fault, alert] of faults) {
  test(`after ${name} the search page shows its empty state`, async ({ page, app }) => {
    await signIn(page, app);
    await page.route('**/api/search/search', fault);
    await openSearch(page, app);
    await search(page, '在干嘛');
    if (alert) await dismissAlerts(page);
    await expect(page.getByText('暂无内容')).toBeVisible();
    await expect(page.getByText('正在搜索...')).toHaveCount(0);
  });
}

test('a refused word keeps the results shown and stays out of the history', async ({ page, app }) => {
  await signIn(page, app);
  await openSearch(page, app);
  await search(page, '在干嘛');
  const rows = page.getByTestId('search-result-item');
  await expect(rows.first()).toBeVisible();
  // the list may still be adding rows of the same results past the first screen
  const shown = await rows.count();
  const first = await rows.first().textContent();

  // The first search had real results; from here the service seems to refuse, with an empty list
  // that must not replace the rows shown.
  await page.route('**/api/search/search', json({ status: 0, message: '搜索内容过长', data: [] }));
  await search(page, '长'.repeat(300));
  await expect(page.getByText('搜索内容过长')).toBeVisible();
  await expect(rows.first()).toHaveText(first ?? '');
  expect(await rows.count()).toBeGreaterThanOrEqual(shown);
  await expect(page.getByText('暂无内容')).toHaveCount(0);
  const history = await page.evaluate((k) => localStorage.getItem(k), pref('sp_search_key'));
  // A missing history reads as an empty list and fails too, so the accepted word must be stored
  // and the refused one left out.
  expect(JSON.parse(history ?? '[]')).toEqual(['在干嘛']);
});

test('later pages keep the searched word when the input was edited without searching', async ({ page, app }) => {
  await signIn(page, app);
  await openSearch(page, app);
  const words: string[] = [];
  // Listens before the first search, so the first entry is that search's own word and later
  // entries come from further pages.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/search/search')) words.push(new URLSearchParams(r.postData() ?? '').get('word') ?? '');
  });
  await search(page, '晚安');
  await expect(page.getByTestId('search-result-item').first()).toBeVisible();
  await page.getByTestId('search-input').fill('你');
  // pull up until a later page has been asked for
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    expect(words.length).toBeGreaterThan(1);
  }).toPass();
  // Repeats collapse in a set: "晚安" asked three times still matches, while one page asked with "你"
  // would add a second member.
  expect(new Set(words)).toEqual(new Set(['晚安']));
});
