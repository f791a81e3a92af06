import type { Database, SqlValue } from 'sql.js';

export type Row = Record<string, SqlValue>;

/** All rows of a table of the database, as maps from column name to value. */
export function queryTable(db: Database | null, table: string): Promise<Row[]> {
  if (!db) return Promise.reject(new Error('database not open'));
  const escaped = table.replace(/"/g, '""');
  const [result] = db.exec(`SELECT * FROM "${escaped}"`);
  if (!result) return Promise.resolve([]);
  return Promise.resolve(
    result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i] ?? null]))),
  );
}

/** A table reader: the database handle and its query of all rows of a table. */
export class BaseModel {
  constructor(
    readonly db: Database | null,
    readonly query: (table: string) => Promise<Row[]>,
  ) {}
}

/** The open database and its opening, as `Provider` holds them. */
export interface DatabaseSource {
  readonly db: Database | null;
  open(): Promise<Database | null>;
}

export class Sql extends BaseModel {
  private constructor(
    readonly tableName: string,
    source: DatabaseSource,
  ) {
    const db = source.db;
    // Before the first use the database is not open yet: the first query opens it.
    super(db, (table) =>
      db ? queryTable(db, table) : source.open().then((open) => queryTable(open, table)),
    );
  }

  /** A reader of the table on the open database of `source` (the app's `Provider`). */
  static setTable(tableName: string, source: DatabaseSource): Sql {
    return new Sql(tableName, source);
  }

  get(): Promise<Row[]> {
    return this.query(this.tableName);
  }
}
