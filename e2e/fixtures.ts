import { test as base, expect, Page } from '@playwright/test';

import { lastSmsCode } from './service';

/** Preference keys as the browser build stores them (AsyncStorage → localStorage). */
export const pref = (key: string) => 'qv.' + key;

export interface AppDriver {
  url: string;
  /** Opens a path of the app. `returning` skips the first-run agreement, as for a user who accepted it. */
  open(path?: string, opts?: { returning?: boolean; sex?: 0 | 1; guideSeen?: boolean }): Promise<void>;
  smsCode(phone: string): string | undefined;
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    const url = process.env.E2E_BASE_URL!;
    await use({
      url,
      async open(path = '/', opts = {}) {
        if (opts.returning) {
          await page.goto(url + '/__blank_for_storage__');
          await page.evaluate(
            ({ sex, guide }) => {
              localStorage.setItem('qv.sp_first_enter_app', 'true');
              localStorage.setItem('qv.sp_for_sex_value', String(sex));
              if (guide) localStorage.setItem('qv.sp_show_home_guide', 'true');
            },
            { sex: opts.sex ?? 0, guide: opts.guideSeen ?? true },
          );
        }
        await page.goto(url + path);
      },
      smsCode: (phone) => lastSmsCode(process.env.E2E_SERVICE_LOG!, phone),
    });
  },
});

export { expect };
export type { Page };
