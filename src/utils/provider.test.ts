/*
 * Runs Provider on a real sql.js engine over an in-memory file store, and checks what opening the
 * app database copies, upgrades, logs and leaves in localStorage. A test seeds a database image
 * under DB_PATH, starts the opening, then compares the stored bytes, the log lines and the live
 * Provider.db. Provider holds its state in static fields, so these are cleared before each test,
 * while the engine is loaded once. The last group skips init and lets the first reader start the
 * opening.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionCacheControlModel } from '../model/version_cache';
import { Log } from '../framework/log';
import { Provider } from './provider';
import { Sql } from './sql';

const versionModel = () => new VersionCacheControlModel(Sql.setTable('version', Provider));

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this store with it, so it exists
 * before the factory runs.
 */
const fs = vi.hoisted(() => ({ files: new Map<string, Uint8Array>(), writes: 0 }));

vi.mock('../native/filesystem', () => ({
  NativeFiles: {
    // The directory shows up only in this result, such as /DATA/databases/app.db in the log; the
    // map is keyed by the bare relative path.
    path: async (path: string, dir: string) => `/${dir.toUpperCase()}/${path}`,
    exists: async (path: string) => fs.files.has(path),
    readBytes: async (path: string) => {
      const bytes = fs.files.get(path);
      if (!bytes) throw new Error('File does not exist.');
      return bytes;
    },
    writeBytes: async (path: string, _dir: string, bytes: Uint8Array) => {
      fs.writes++;
      // Stores a copy, so a later change to the caller's buffer cannot alter the file.
      fs.files.set(path, bytes.slice());
    },
  },
}));

const require = createRequire(import.meta.url);
const DB_PATH = 'databases/app.db';
let SQL: SqlJsStatic;

/** A database file as a later run finds it. */
function dbFile(
  versions: number[],
  userVersion = 1,
  table = 'CREATE TABLE version (version INTEGER)',
): Uint8Array {
  // Two separate numbers go in: the rows of the version table are the data version, and
  // user_version is SQLite's own schema version.
  const db = new SQL.Database();
  db.run(table);
  for (const v of versions) db.run('INSERT INTO version VALUES (?)', [v]);
  db.run(`PRAGMA user_version = ${userVersion}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

function read(sql: string): unknown[][] {
  // Opens the stored bytes rather than Provider.db, so a result here shows what was saved and not
  // just what is in memory.
  const db = new SQL.Database(fs.files.get(DB_PATH));
  const rows = db.exec(sql)[0]?.values ?? [];
  db.close();
  return rows;
}

async function run(): Promise<void> {
  // init resolves before the database is open, so opening has to be awaited as well.
  await new Provider().init(true);
  await Provider.opening;
}

const welcome = () => localStorage.getItem('CapacitorStorage.loginWelcone');
/**
 * Drops blank lines and those starting with a date and time, leaving text that can be compared
 * exactly.
 */
const logLines = () => Log.logString.split('\n').filter((line) => line && !/^\d{4}-\d\d-\d\d /.test(line));

beforeAll(async () => {
  for (const level of ['debug', 'info', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // The bytes are copied because a Node Buffer may be a view into a larger pool, whose .buffer
  // would hold more than the wasm.
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  SQL = await initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer });
  Provider.env = {
    loadEngine: async () => SQL,
    loadAsset: async () => new Uint8Array(readFileSync('public/assets/app.db')),
  };
});

// Provider.env is not reset here, so a test that swaps it must put it back.
beforeEach(() => {
  fs.files.clear();
  fs.writes = 0;
  Provider.db = null;
  Provider.opening = null;
  Provider.started = null;
  localStorage.clear();
  Log.reset();
});

describe('Provider', () => {
  it('copies the packaged database on the first run and opens it at schema version 1', async () => {
    await run();
    expect(Provider.db).not.toBeNull();
    expect(read('PRAGMA user_version')).toEqual([[1]]);
    expect(read('SELECT version FROM version')).toEqual([[1]]);
    expect(logLines()).toEqual([
      'load app db:/DATA/databases/app.db',
      'app db exist:false',
      'db created version is 1',
      'new db opened',
      'current table: version',
    ]);
    expect(welcome()).toBeNull();
  });

  it('opens the file of the first run on the next one without copying or upgrading', async () => {
    await run();
    // An equal count after the second run proves nothing was written, which equal bytes alone
    // would not.
    const writes = fs.writes;
    Provider.db = null;
    Log.reset();
    await run();
    expect(fs.writes).toBe(writes);
    expect(logLines()).toEqual([
      'load app db:/DATA/databases/app.db',
      'app db exist:true',
      'existed db opened',
      'current app db version:Version{version: 1}',
    ]);
  });

  it('upgrades data version 0 in one batch and sets "loginWelcone"', async () => {
    fs.files.set(DB_PATH, dbFile([0]));
    await run();
    expect(read('SELECT version FROM version')).toEqual([[1]]);
    expect(logLines()).toEqual([
      'load app db:/DATA/databases/app.db',
      'app db exist:true',
      'existed db opened',
      'current app db version:Version{version: 0}',
      'execute func:anonymous',
      'upgrade db version to 1',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(welcome()).toBe('true');
  });

  it('calls the version-change step for a file at schema version 0', async () => {
    // The data version is already 1, so only the schema step has work to do.
    fs.files.set(DB_PATH, dbFile([1], 0));
    await run();
    expect(logLines()).toContain('db update oldVersion is 0 newVersion 1');
    expect(read('PRAGMA user_version')).toEqual([[1]]);
  });

  it.each([
    ['current', [1]],
    ['ahead', [5]],
  ])('leaves a database whose data version is %s alone', async (_name, versions) => {
    const file = dbFile(versions);
    fs.files.set(DB_PATH, file);
    await run();
    expect(fs.files.get(DB_PATH)).toEqual(file);
    expect(Log.logString).not.toContain('execute func:');
    expect(welcome()).toBeNull();
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set SQL.
  it.each([
    ['two rows', () => dbFile([0, 0])],
    ['no row', () => dbFile([])],
    ['a negative version', () => dbFile([-1])],
    [
      'no number',
      () => dbFile([], 1, "CREATE TABLE version (version TEXT); INSERT INTO version VALUES ('x')"),
    ],
    ['no table', () => dbFile([], 1, 'CREATE TABLE other (a INTEGER)')],
  ])('does not upgrade a broken data version (%s)', async (_name, make) => {
    const file = make();
    fs.files.set(DB_PATH, file);
    await run();
    expect(Provider.db).not.toBeNull();
    expect(fs.files.get(DB_PATH)).toEqual(file);
    expect(Log.logString).toMatch(/Error /);
    expect(Log.logString).not.toContain('upgrade db version to 1');
    expect(welcome()).toBeNull();
  });

  it('keeps the old data version when the batch fails', async () => {
    const file = dbFile([0]);
    fs.files.set(DB_PATH, file);
    const provider = new Provider();
    // Replaces the step from data version 0 with an insert into a table that does not exist, so
    // the batch fails.
    provider.upgradeSteps[0] = (batch) => batch.execute('INSERT INTO missing VALUES (1)');
    await provider.init();
    await Provider.opening;
    expect(Provider.db!.exec('SELECT version FROM version')[0]?.values).toEqual([[0]]);
    expect(fs.files.get(DB_PATH)).toEqual(file);
    expect(welcome()).toBeNull();
  });

  it('lists no tables before a database is open', async () => {
    expect(await new Provider().getTables()).toEqual([]);
  });

  it('returns from init before the database is open', async () => {
    let release!: () => void;
    Provider.env = {
      ...Provider.env,
      loadAsset: () => new Promise((r) => (release = () => r(new Uint8Array()))),
    };
    await new Provider().init();
    expect(Provider.db).toBeNull();
    // release is assigned only when loadAsset is called, so init must have got that far before
    // returning.
    release();
    await Provider.opening;
    Provider.env = {
      ...Provider.env,
      loadAsset: async () => new Uint8Array(readFileSync('public/assets/app.db')),
    };
  });
});

describe('the first use', () => {
  // Each opening logs this line once, so counting it counts openings.
  const opens = () => logLines().filter((line) => line.startsWith('load app db:')).length;

  it('opens the database for its first readers, once, as a start did', async () => {
    expect(Provider.db).toBeNull();
    // Both readers ask while no database is open; they must share one opening and both see version
    // 1.
    const versions = await Promise.all([versionModel().getVersion(), versionModel().getVersion()]);
    expect(versions.map((v) => v?.version)).toEqual([1, 1]);
    expect(opens()).toBe(1);
    expect(read('SELECT version FROM version')).toEqual([[1]]);
    await versionModel().getVersion();
    expect(opens()).toBe(1);
  });

  it('runs the upgrade of an old file when a reader first asks', async () => {
    fs.files.set(DB_PATH, dbFile([0]));
    expect((await Provider.open())?.exec('SELECT version FROM version')[0]?.values).toEqual([[1]]);
    expect(read('SELECT version FROM version')).toEqual([[1]]);
    expect(welcome()).toBe('true');
  });

  it('fails the reader when the database cannot be opened', async () => {
    const env = Provider.env;
    Provider.env = { ...env, loadAsset: async () => Promise.reject(new Error('no asset')) };
    try {
      // The reader gets a general error, while the cause, "no asset", goes to the log.
      await expect(versionModel().getVersion()).rejects.toThrow('database not open');
      expect(Log.logString).toContain('Error no asset');
    } finally {
      Provider.env = env;
    }
  });
});
