import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The page shape: a page folder (its page module calls `definePage`) that sends requests holds page.ts, state.ts,
 * action.ts, effect.ts and view.tsx (reducer.ts, rules and helpers beside them as needed); its action names are
 * written in action.ts only, effect.ts holds no reducers, and page.ts only puts the page together. A page that
 * sends nothing may stay one file.
 */
const PAGES = import.meta.dirname;
const SHAPE = ['page.ts', 'state.ts', 'action.ts', 'effect.ts', 'view.tsx'];
/** A module sends requests when it calls the request road or names an endpoint. */
const SENDS = /\bNetUtils\.|\bApi\.\w/;
/** An action name as a page writes it: 'LoginAction.login'. */
const ACTION_NAME = /'\w+Action\.\w+'/;

const isSource = (name: string) => /\.tsx?$/.test(name) && !name.includes('.test.');
const read = (path: string) => readFileSync(path, 'utf8');
const isPageFolder = (dir: string) =>
  ['page.ts', 'page.tsx'].some((f) => existsSync(join(dir, f)) && read(join(dir, f)).includes('definePage'));

function pageFolders(dir: string): string[] {
  const subs = readdirSync(dir, { withFileTypes: true }).filter((e) => e.isDirectory());
  return [...(isPageFolder(dir) ? [dir] : []), ...subs.flatMap((e) => pageFolders(join(dir, e.name)))];
}

/** A page's own sources: its folder and the folders under it that are no page of their own (rows, components). */
function ownSources(dir: string, top = true): string[] {
  if (!top && isPageFolder(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return ownSources(path, false);
    return isSource(e.name) ? [path] : [];
  });
}

/** The modules a source imports by a relative path. */
function imports(path: string): string[] {
  return [...read(path).matchAll(/from '(\.[^']+)'/g)].flatMap(([, spec]) => {
    const base = resolve(dirname(path), spec!);
    const found = [`${base}.ts`, `${base}.tsx`].find((f) => existsSync(f));
    return found ? [found] : [];
  });
}

/** Whether a page sends requests: one of its sources does, or a module one of them imports. */
function sendsRequests(dir: string): boolean {
  const own = ownSources(dir);
  return [...own, ...own.flatMap(imports)].some((f) => SENDS.test(read(f)));
}

/** What a page folder lacks of the shape, one line each. */
function shapeFaults(dir: string, files: Record<string, string>): string[] {
  const faults: string[] = [];
  for (const name of SHAPE) if (files[name] === undefined) faults.push(`${dir}: no ${name}`);
  for (const name of ['page.tsx', 'effect.tsx'])
    if (files[name] !== undefined)
      faults.push(`${dir}: ${name} (the shape names it ${name.replace('.tsx', '.ts')})`);
  for (const [name, text] of Object.entries(files)) {
    if (name !== 'action.ts' && ACTION_NAME.test(text))
      faults.push(`${dir}/${name}: action names outside action.ts`);
  }
  if (/export const reducers\b/.test(files['effect.ts'] ?? ''))
    faults.push(`${dir}/effect.ts: reducers outside reducer.ts`);
  if (files['page.ts'] !== undefined && SENDS.test(files['page.ts']))
    faults.push(`${dir}/page.ts: requests sent from page.ts, not from the effects`);
  return faults;
}

describe('the page shape', () => {
  const folders = pageFolders(PAGES).filter(sendsRequests);

  it('finds the pages that send requests', () => {
    expect(folders.length).toBeGreaterThan(60);
    expect(folders.map((d) => relative(PAGES, d))).toContain('login_page');
  });

  it('holds in every page folder that sends requests', () => {
    const faults = folders.flatMap((dir) => {
      const files = Object.fromEntries(
        readdirSync(dir)
          .filter(isSource)
          .map((f) => [f, read(join(dir, f))]),
      );
      return shapeFaults(relative(PAGES, dir), files);
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ['a single-file page', { 'page.tsx': "definePage({ name: 'P' }); NetUtils.get(Api.x);" }],
    ['an effect.tsx', { 'page.ts': '', 'state.ts': '', 'action.ts': '', 'effect.tsx': '', 'view.tsx': '' }],
    [
      'action names in effect.ts',
      { 'page.ts': '', 'state.ts': '', 'action.ts': '', 'effect.ts': "a = 'PAction.load'", 'view.tsx': '' },
    ],
    [
      'reducers in effect.ts',
      {
        'page.ts': '',
        'state.ts': '',
        'action.ts': '',
        'effect.ts': 'export const reducers = {}',
        'view.tsx': '',
      },
    ],
    [
      'a request from page.ts',
      { 'page.ts': 'NetUtils.get(Api.x)', 'state.ts': '', 'action.ts': '', 'effect.ts': '', 'view.tsx': '' },
    ],
  ])('tells %s', (_name, files: Record<string, string>) => {
    expect(shapeFaults('p', files)).not.toEqual([]);
  });

  it('takes the whole shape', () => {
    const files = {
      'page.ts': '',
      'state.ts': '',
      'action.ts': "'PAction.load'",
      'effect.ts': '',
      'view.tsx': '',
    };
    expect(shapeFaults('p', { ...files, 'reducer.ts': '', 'rules.ts': '' })).toEqual([]);
  });
});
