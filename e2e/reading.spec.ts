/*
 * Opens the first case article as a signed-in user and checks that a line starting with "Ta：" sits
 * in a coloured, rounded box, reading computed styles because the text alone would not show a lost
 * bubble.
 */
import { expect, test } from './fixtures';
import { signIn } from './session';

test('a case article draws its chat lines as bubbles', async ({ page, app }) => {
  await signIn(page, app);
  await app.open('/more_case_list', { returning: true });
  await page.getByTestId('case-row-0').click();
  const body = page.getByTestId('article-body').filter({ visible: true });
  await expect(body).toBeVisible();
  const line = body.getByText(/^Ta：/).first();
  await expect(line).toBeVisible();
  // the box around the line has the case's own bubble colour and rounded corners
  const look = await line.evaluate((el) => {
    // Climbs to the nearest ancestor with a background; if there is none, the null returned below
    // fails the comparison.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.backgroundColor !== 'rgba(0, 0, 0, 0)') return { bg: s.backgroundColor, radius: s.borderTopLeftRadius };
    }
    return null;
  });
  expect(look).toEqual({ bg: 'rgb(255, 240, 243)', radius: '12px' });
  await page.screenshot({ path: test.info().outputPath('case-bubbles.png') });
});
