import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { faultsFor } from './credit_kit';
import { onTop, openSignedIn, type SignedInAccount } from './helpers';

// The pages that show one record, each under every reply that is no record of it and under a first read held
// past the loading look's 3 seconds: the loading look, then the failure view (or the side part's failure),
// never a business state, an empty text, a figure of nothing read or a live submit.

export const DATA_FAULT = '数据异常，请稍后重试';

export interface RecordScreen {
  name: string;
  route: string;
  /** The route's arguments, or how they are made from the account (its orders, its bills). */
  args?: object | ((account: SignedInAccount, request: APIRequestContext) => object | Promise<object>);
  /** The path of the record's read. */
  path: string;
  /** The HTTP method of that read, when it is not POST. */
  method?: 'GET' | 'POST';
  account: (request: APIRequestContext) => Promise<SignedInAccount>;
  /** What a reply that did not read, or a read still under way, must never show. */
  never: (string | RegExp)[];
  /** Submit buttons that must not be live before the record (their names). */
  submits?: string[];
  /**
   * A side record: the part of the page that says it failed (its `data-failure` element is inside it) while
   * the rest stays; unset for a record that is the whole page.
   */
  side?: string;
  /** Steps after opening, before the checks (a tap that opens the part that reads the record). */
  reach?: (page: Page, view: Locator) => Promise<void>;
  /** The faults this record's table leaves out, with the reason in a comment where it is given. */
  skip?: FaultName[];
  /**
   * The replies of each fault where this read's are not the gateway's envelope (the vehicle catalogue's
   * whole objects, `CATALOGUE_FAULTS`); unset for `FAULTS`.
   */
  faults?: [FaultName, object, boolean][];
}

export type FaultName = 'data {}' | 'a text' | 'a list' | 'a body {}' | 'held 3 s';

const envelope = (data: unknown) => ({ kind: 'body', body: { success: true, code: 1, message: '', data } });

/** Each fault and whether its failure says the data did not read. */
export const FAULTS: [FaultName, object, boolean][] = [
  ['data {}', envelope({}), true],
  ['a text', envelope('ok'), true],
  ['a list', envelope([{}]), true],
  // Not the gateway's envelope: the request road says "服务异常" and the failure view offers the reload.
  ['a body {}', { kind: 'body', body: {} }, false],
];

const dataOf = (value: unknown) => ({ kind: 'patch', patch: [{ op: 'replace', path: '/data', value }] });

/**
 * The same faults of a vehicle catalogue read ("/007/" paths, whole objects judged by their `code`): the
 * real reply with its `data` made `{}`, a text or a list of numbers, and a body `{}` (no code: a failed reply).
 */
export const CATALOGUE_FAULTS: [FaultName, object, boolean][] = [
  ['data {}', dataOf({}), true],
  ['a text', dataOf('ok'), true],
  ['a list', dataOf([1, 2]), true],
  ['a body {}', { kind: 'body', body: {} }, false],
];

async function open(page: Page, request: APIRequestContext, s: RecordScreen, fault: object) {
  const account = await s.account(request);
  const steer = await faultsFor(page, request);
  await steer({ path: s.path, method: s.method ?? 'POST', times: 1, ...fault });
  const args = typeof s.args === 'function' ? await s.args(account, request) : (s.args ?? {});
  await openSignedIn(page, account, s.route, args);
  const view = onTop(page, s.route);
  await s.reach?.(page, view);
  return view;
}

/** None of the texts is on the screen now (counted at once: a retrying assertion would wait them away). */
export async function neverShows(view: Locator, texts: (string | RegExp)[]): Promise<void> {
  const shown: (string | RegExp)[] = [];
  for (const t of texts) if ((await view.getByText(t).count()) > 0) shown.push(t);
  expect(shown).toEqual([]);
}

/** No submit of the page can be used now. */
async function noSubmit(view: Locator, names: string[] = []): Promise<void> {
  for (const name of names) {
    const button = view.getByRole('button', { name, exact: true });
    for (const b of await button.all()) expect(await b.isEnabled()).toBe(false);
  }
}

/** The browser table of the given record pages. */
export function recordTable(screens: RecordScreen[]): void {
  for (const s of screens) {
    for (const [what, fault, bad] of s.faults ?? FAULTS) {
      if (s.skip?.includes(what)) continue;
      test(`${s.name} answered with ${what}: the failure view, and "重新加载" reads it`, async ({
        page,
        request,
      }) => {
        const view = await open(page, request, s, fault);
        const part = s.side ? view.locator(s.side) : view;
        const failure = part.locator('[data-failure]');
        await expect(failure).toBeVisible();
        if (bad) await expect(failure).toContainText(DATA_FAULT);
        await neverShows(view, s.never);
        await noSubmit(view, s.submits);
        await failure.getByRole('button', { name: '重新加载' }).click();
        await expect(failure).toHaveCount(0);
      });
    }
    if (s.skip?.includes('held 3 s')) continue;
    test(`${s.name} held past 3 s keeps its loading look, and no submit`, async ({ page, request }) => {
      const view = await open(page, request, s, { kind: 'delay', ms: 6000 });
      await page.waitForTimeout(3500);
      await expect(view.locator('[data-loading="true"]').first()).toBeVisible();
      await neverShows(view, s.never);
      await noSubmit(view, s.submits);
      await expect(view.locator('[data-failure]')).toHaveCount(0);
    });
  }
}
