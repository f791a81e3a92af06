import { f, record, type RecordOf } from './json';

/** The row of table `version`: the data version of the local database. */
export const Version = record(
  'Version',
  { version: f.int() },
  {
    page: () => ({
      toString(this: { version: number | null }): string {
        return `Version{version: ${this.version}}`;
      },
    }),
  },
);
export type Version = RecordOf<typeof Version>;

/** The reader of one table's rows (`Sql` on the app's database). */
export interface TableRows {
  get(): Promise<Record<string, unknown>[]>;
}

/** Reads the data version from table `version`; the database layer hands it its reader of that table. */
export class VersionCacheControlModel {
  readonly table = 'version';
  readonly sql: TableRows;

  constructor(sql: TableRows) {
    this.sql = sql;
  }

  /** The single row's version; null when the table does not hold exactly one row. */
  async getVersion(): Promise<Version | null> {
    const rows = await this.sql.get();
    return rows.length === 1 ? Version.fromJson(rows[0]) : null;
  }
}
