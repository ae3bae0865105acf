import { expect, test } from './fixtures';
import { signIn } from './session';

test('at start the first page of tutorials is asked for once', async ({ page, app }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/Tutorial/tutorial_list')) asked.push(r.postData() ?? '');
  });
  await app.open('/', { returning: true });
  await expect(page.getByTestId('home-course-0')).toBeVisible();
  await page.getByText('教程', { exact: true }).last().click();
  await expect(page.getByTestId('course-card-0')).toBeVisible();
  expect(asked.filter((f) => /(^|&)page=1(&|$)/.test(f) && !f.includes('category_id'))).toHaveLength(1);
});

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
    for (let n: Element | null = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.backgroundColor !== 'rgba(0, 0, 0, 0)') return { bg: s.backgroundColor, radius: s.borderTopLeftRadius };
    }
    return null;
  });
  expect(look).toEqual({ bg: 'rgb(255, 240, 243)', radius: '12px' });
  await page.screenshot({ path: test.info().outputPath('case-bubbles.png') });
});
