import type { Database, SqlJsStatic } from 'sql.js';
import { VersionCacheControlModel } from '../model/version_cache';
import { NativeFiles } from '../native/filesystem';
import { SharedPreferencesKeys } from '../resources/sp_keys';
import { Log } from '../framework/log';
import { SpUtil } from './sp_util';
import { Sql } from './sql';

/** The data version this build expects in table `version`. */
const TARGET_VERSION = 1;
/** The schema version (`user_version`) the database is opened at. */
const SCHEMA_VERSION = 1;
/** The databases directory below the application's data directory. */
const DB_DIR = 'databases';

/** Statements collected for one transaction. */
export class Batch {
  readonly statements: string[] = [];

  execute(sql: string): void {
    this.statements.push(sql);
  }
}

export type UpgradeStep = (batch: Batch) => void;

/** Where the engine and the packaged database come from; tests load both from disk. */
export interface ProviderEnv {
  loadEngine(): Promise<SqlJsStatic>;
  loadAsset(): Promise<Uint8Array>;
}

let engine: Promise<SqlJsStatic> | null = null;

const browserEnv: ProviderEnv = {
  async loadEngine() {
    // Loaded on demand: neither the engine nor its wasm belongs in the start-up bundle.
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  },
  async loadAsset() {
    const res = await fetch(`${import.meta.env.BASE_URL}assets/${Provider.dbName}`);
    if (!res.ok) throw new Error(`asset ${Provider.dbName}: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

interface OpenCallbacks {
  onCreate?: (db: Database, version: number) => void;
  onUpgrade?: (db: Database, oldVersion: number, newVersion: number) => void;
  onOpen: (db: Database) => void;
}

/**
 * The local SQLite database "app.db" (sql.js). The first run copies the packaged database into the
 * databases directory; later runs read the data version and upgrade when it is behind. The engine keeps
 * the database in memory, so every change is written back to the file.
 */
export class Provider {
  static readonly dbName = 'app.db';
  static db: Database | null = null;
  static env: ProviderEnv = browserEnv;
  /** The running open sequence; nothing in the app waits for it. */
  static opening: Promise<void> | null = null;
  /** The open that the first use of the database started (`open`). */
  static started: Promise<Database | null> | null = null;

  readonly upgradeSteps: UpgradeStep[];
  private _relPath = `${DB_DIR}/${Provider.dbName}`;

  constructor() {
    this.upgradeSteps = [() => {}, this._v1tov2, this._v2tov3];
  }

  /**
   * The open database, started by the first call: start-up leaves the database (and the engine with its
   * WebAssembly) alone, so its first reader opens it, as `init` does (the first run's copy, a later run's
   * version check and upgrade). Null when it could not be opened (the sequence has logged why).
   */
  static open(): Promise<Database | null> {
    if (Provider.db) return Promise.resolve(Provider.db);
    Provider.started ??= (Provider.opening ? Promise.resolve() : new Provider().init(true)).then(
      async () => {
        await Provider.opening;
        return Provider.db;
      },
      (e: unknown) => {
        Provider.started = null; // no directory: a later use tries again
        throw e;
      },
    );
    return Provider.started;
  }

  /** Finds the database file and starts opening it; does not wait for the open. */
  async init(_create = true): Promise<void> {
    const path = `${await NativeFiles.path(DB_DIR, 'data')}/${Provider.dbName}`;
    Log.info(`load app db:${path}`);
    try {
      const exists = await NativeFiles.exists(this._relPath, 'data');
      Log.info(`app db exist:${exists}`);
      const sequence = exists ? this._openExistDB(this._relPath) : this._initAppDB(this._relPath);
      Provider.opening = sequence.catch((e: unknown) => Log.error(`Error ${errorText(e)}`));
    } catch (e) {
      Log.error(`Error ${errorText(e)}`);
    }
  }

  /** [current data version, target] when an upgrade is pending, else []. */
  async checkVersion(): Promise<number[]> {
    const version = await new VersionCacheControlModel(Sql.setTable('version', Provider)).getVersion();
    Log.info(`current app db version:${String(version)}`);
    if (!version || version.version === null) throw new Error('app db version missing');
    // A negative version names no step to start from: as broken as a missing one.
    if (version.version < 0) throw new Error(`app db version ${version.version} invalid`);
    return version.version < TARGET_VERSION ? [version.version, TARGET_VERSION] : [];
  }

  /** Names of the tables of the open database. */
  async getTables(): Promise<string[]> {
    const db = Provider.db;
    if (!db) return [];
    const [result] = db.exec('SELECT name FROM sqlite_master WHERE type = "table"');
    const names: string[] = [];
    for (const [name] of result?.values ?? []) {
      Log.debug(`current table: ${String(name)}`);
      names.push(String(name));
    }
    return names;
  }

  private async _initAppDB(path: string): Promise<void> {
    const bytes = await Provider.env.loadAsset();
    await NativeFiles.writeBytes(path, 'data', bytes);
    const db = await this._open(path, bytes, {
      onCreate: (_db, version) => Log.info(`db created version is ${version}`),
      onOpen: () => Log.info('new db opened'),
    });
    Provider.db = db;
    void this.getTables();
  }

  private async _openExistDB(path: string): Promise<void> {
    const bytes = await NativeFiles.readBytes(path, 'data');
    const db = await this._open(path, bytes, {
      onUpgrade: (d, oldVersion, newVersion) => this._upgrade(d, oldVersion, newVersion),
      onOpen: () => Log.info('existed db opened'),
    });
    Provider.db = db;
    const range = await this.checkVersion();
    if (range.length === 0) return;
    const [from = 0, to = TARGET_VERSION] = range;
    const batch = new Batch();
    for (let i = from; i < to; i++) {
      const step = this.upgradeSteps[i];
      if (!step) throw new Error(`no upgrade step ${i}`);
      Log.info(`execute func:${step.name || 'anonymous'}`);
      step(batch);
    }
    this._upgradeVersion(batch);
    this._commit(db, batch);
    await this._save(path, db);
    const sp = await SpUtil.getInstance();
    void sp.putBool(SharedPreferencesKeys.showWelcome, true);
  }

  /** Opens the bytes at the schema version, as SQLite's `user_version`, and keeps the file in step. */
  private async _open(path: string, bytes: Uint8Array, callbacks: OpenCallbacks): Promise<Database> {
    engine ??= Provider.env.loadEngine().catch((e: unknown) => {
      engine = null; // let a later open try again
      throw e;
    });
    const SQL = await engine;
    const db = new SQL.Database(bytes);
    try {
      const oldVersion = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
      if (oldVersion !== SCHEMA_VERSION) {
        if (oldVersion === 0 && callbacks.onCreate) callbacks.onCreate(db, SCHEMA_VERSION);
        else callbacks.onUpgrade?.(db, oldVersion, SCHEMA_VERSION);
        db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        await this._save(path, db);
      }
      callbacks.onOpen(db);
    } catch (e) {
      db.close();
      throw e;
    }
    return db;
  }

  private _upgrade(_db: Database, oldVersion: number, newVersion: number): void {
    Log.info(`db update oldVersion is ${oldVersion} newVersion ${newVersion}`);
  }

  private _upgradeVersion(batch: Batch): void {
    Log.info('upgrade db version to 1');
    batch.execute('UPDATE version set version = 1;');
  }

  /** All statements in one transaction: a failure leaves the data version as it was. */
  private _commit(db: Database, batch: Batch): void {
    db.run('BEGIN');
    try {
      for (const sql of batch.statements) db.run(sql);
      db.run('COMMIT');
    } catch (e) {
      db.run('ROLLBACK');
      throw e;
    }
  }

  private async _save(path: string, db: Database): Promise<void> {
    await NativeFiles.writeBytes(path, 'data', db.export());
  }

  private _v1tov2(_batch: Batch): void {
    Log.info('upgrade db to v2');
  }

  private _v2tov3(_batch: Batch): void {
    Log.info('upgrade db to v3');
  }
}
