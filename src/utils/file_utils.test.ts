/*
 * Checks how `FileUtils` picks a base directory by platform, creates the download directory once
 * and logs the outcome. The native file layer is replaced by a set of "dir:path" entries, and
 * results are read from the returned path, that set and the log.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtils } from './file_utils';
import { Log } from '../framework/log';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted too. Tests
 * swap `mkdir` and `path` on this object; the mock looks them up at call time and sees the
 * replacement.
 */
const fs = vi.hoisted(() => ({
  dirs: new Set<string>(),
  mkdir: async (_path: string, _dir: string): Promise<void> => {},
  path: async (_path: string, dir: string): Promise<string> => `/root/${dir}`,
}));

vi.mock('../native/filesystem', () => ({
  NativeFiles: {
    path: (path: string, dir: string) => fs.path(path, dir),
    exists: async (path: string, dir: string) => fs.dirs.has(`${dir}:${path}`),
    mkdir: async (path: string, dir: string) => {
      // Awaited before the entry is added, so a rejected creation leaves no directory behind.
      await fs.mkdir(path, dir);
      fs.dirs.add(`${dir}:${path}`);
    },
  },
}));

/**
 * Drops empty lines and those starting with a date stamp, leaving the messages alone.
 */
const entries = () => Log.logString.split('\n').filter((line) => line && !/^\d{4}-\d\d-\d\d /.test(line));

beforeEach(() => {
  fs.dirs.clear();
  fs.mkdir = async () => {};
  fs.path = async (_path, dir) => `/root/${dir}`;
  Log.reset();
  for (const level of ['info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('FileUtils', () => {
  it.each([
    ['android', 'external'],
    ['ios', 'library'],
    ['web', 'data'],
  ])('creates "/Downloads11" once on %s, below %s', async (platform, dir) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const first = await FileUtils.initDirectory(FileUtils.downloads);
    expect(first.path).toBe(`/root/${dir}//Downloads11`);
    expect(fs.dirs.has(`${dir}:/Downloads11`)).toBe(true);
    expect(entries()).toEqual([`/Downloads11 directory create success :/root/${dir}//Downloads11`]);

    Log.reset();
    expect((await FileUtils.initDirectory(FileUtils.downloads)).path).toBe(first.path);
    expect(Log.logString).toBe('');
  });

  it('logs a failed creation and still returns the directory', async () => {
    fs.mkdir = async () => {
      throw new Error('Parent directory must exist');
    };
    const dir = await FileUtils.initDirectory(FileUtils.downloads);
    expect(dir.path).toBe('/root/data//Downloads11');
    expect(entries()).toEqual(['/Downloads11 directory create err  Parent directory must exist']);
  });

  it('starts the work and returns at once; without a base directory nothing is logged', async () => {
    // Set once `init` asks for the base path. That promise is still pending when `init` returns;
    // if `init` waited for it, the test would hang. The zero timeout then lets the rejection be
    // handled before the log is checked.
    let fail!: (e: Error) => void;
    fs.path = () => new Promise((_resolve, reject) => (fail = reject));
    await FileUtils.init();
    fail(new Error('no external storage'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Log.logString).toBe('');
    expect(fs.dirs.size).toBe(0);
  });
});
