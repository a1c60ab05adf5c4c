import type { Page } from 'playwright-core';
import { visibleText } from '../support';

export type Measure = { name: string; run(page: Page, baseUrl: string): Promise<number> };

/** Each measure returns milliseconds; add a screen's own figure here. */
export const measures: Measure[] = [
  {
    name: 'page open to tab bar visible',
    async run(page, baseUrl) {
      const t0 = Date.now();
      await page.goto(`${baseUrl}/`);
      await visibleText(page, '个人中心').waitFor({ timeout: 30000 });
      return Date.now() - t0;
    },
  },
];
