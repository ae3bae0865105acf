/*
 * Holds the app to its content security policy from two sides. One test requests three paths
 * straight from the service and checks the headers; the other walks a signed-in user through home,
 * search, an article and a framed page, and expects no report of anything blocked. The collectors
 * are set up before the first page loads, since a report made earlier would be lost.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './session';

// Every report of a blocked script, style, picture, frame or request, from the page and its frames.
const COLLECT_VIOLATIONS = `
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__cspViolations.push(e.violatedDirective + ' ' + e.blockedURI);
  });`;

const violations = (page: Page) => page.evaluate('window.__cspViolations') as Promise<string[]>;

test('the app page is served with its security headers', async ({ app }) => {
  for (const path of ['/', '/main', '/search_page']) {
    // Offers both encodings, so the "br" expected below shows that the service picks Brotli over
    // gzip.
    const res = await fetch(app.url + path, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(res.headers.get('content-encoding')).toBe('br');
  }
});

test('home, search, an article and a web page run under the policy with nothing blocked', async ({ page, app }) => {
  // Kept in the test process, so page loads do not clear it.
  const consoleReports: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) consoleReports.push(m.text());
  });
  // Init scripts run in each new document before its own scripts, so the listener is there before
  // the app can trigger a violation.
  await page.addInitScript(COLLECT_VIOLATIONS);
  await signIn(page, app);
  await app.open('/main', { returning: true });

  // the home feed with its pictures
  await expect(page.getByTestId('home-course-0')).toBeVisible();
  // A picture that failed to load is also "complete" but has a natural width of 0, so only drawn
  // ones count, and at least six are needed.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length))
    .toBeGreaterThan(5);

  // a search
  await page.getByTestId('home-search-box').click();
  await page.getByTestId('search-input').fill('晚安');
  await page.getByText('搜索', { exact: true }).click();
  await expect(page.getByTestId('search-result-item').first()).toBeVisible();

  // a case article
  await app.open('/more_case_list');
  await page.getByTestId('case-row-0').click();
  await expect(page.getByTestId('article-body').filter({ visible: true })).toBeVisible();

  // one of the service's own pages, in the web view's frame
  await app.open('/main');
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('隐私政策', { exact: true }).click();
  const frame = page.frameLocator('iframe').first();
  // Waits for some visible character in the frame, so a body left empty fails here.
  await expect(frame.locator('body')).toContainText(/\S/);

  expect(await violations(page)).toEqual([]);
  expect(consoleReports).toEqual([]);
});
