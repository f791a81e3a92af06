import { chromium, type FullConfig } from '@playwright/test';

/** Loads the app once, so the dev server has compiled it before the tests start in parallel. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const project = config.projects[0]!;
  const browser = await chromium.launch(project.use.launchOptions);
  const page = await browser.newPage();
  await page.goto(String(project.use.baseURL));
  await page.waitForSelector('[data-route]', { timeout: 60_000 });
  // Open a few pages so their modules are compiled too.
  for (const route of ['log', 'gallery', 'login']) {
    await page.goto(`${String(project.use.baseURL)}/#/${route}`);
    await page.waitForSelector(`[data-route="${route}"]`, { timeout: 60_000 }).catch(() => undefined);
  }
  await browser.close();
}
