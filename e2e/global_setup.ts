import { chromium, type FullConfig } from '@playwright/test';
import { makeScanLabels } from '../scripts/make_scan_labels.mjs';

/** Loads the app once, so the dev server has compiled it before the tests start in parallel. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  // The scanner's demo labels and fake-camera videos.
  await makeScanLabels('e2e/.scan');
  const project = config.projects[0]!;
  const base = String(project.use.baseURL);
  const browser = await chromium.launch(project.use.launchOptions);
  const page = await browser.newPage();
  await page.goto(`${base}/#/log`);
  await page.waitForSelector('[data-route="log"]', { timeout: 60_000 });
  await browser.close();
}
