// The road to the login form on the built app, the way a buyer without a stored user takes it: the splash, its
// advert skipped, on a first start the guide (which goes on at once when the gateway lists no pictures for it),
// the form. The splash, the advert and the form draw with neither of antd-mobile's animation and gesture
// libraries: those come with the first sheet, dialog, toast or swiper (the guide's, when it has pictures), or in
// the login page's idle load once the form has shown. Read by the start's bench lines and by the browser test of
// the production build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';

/** The gzip size the scripts fetched until the login form shows stay within. */
export const FORM_BUDGET_KB = 165;

/**
 * The animation and gesture libraries, each with an option name only its code holds. A chunk is told by what its
 * code keeps through minifying, not by its file name: the bundler names a chunk after one of its modules and may
 * put a library in a chunk with others.
 */
export const MOTION_LIBRARIES: Readonly<Record<string, string>> = {
  'react-spring': 'createStringInterpolator',
  'use-gesture': 'preventScrollAxis',
};

/** The libraries in the scripts `files` (paths under the build folder `dir`), by name. */
export function motionLibrariesIn(dir: string, files: Iterable<string>): Set<string> {
  const found = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [name, marker] of Object.entries(MOTION_LIBRARIES)) if (code.includes(marker)) found.add(name);
  }
  return found;
}

/** The scripts (paths under the build folder) whose fetch started before the login form showed, on a fresh `page`. */
export async function scriptsUntilForm(page: Page, app: string): Promise<string[]> {
  // The moment the number field enters the document, noted by the page itself.
  await page.addInitScript(() => {
    new MutationObserver((_m, obs) => {
      if (!document.querySelector('[data-route="login"] input[placeholder="请输入手机号"]')) return;
      (window as unknown as { __form: number }).__form = performance.now();
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${app}/`);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  return page.evaluate(() => {
    const form = (window as unknown as { __form: number }).__form;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= form && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
  });
}
