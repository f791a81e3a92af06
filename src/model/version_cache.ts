import { f, record, type RecordOf } from './json';
import { Sql } from '../utils/sql';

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

/** Reads the data version from table `version`. */
export class VersionCacheControlModel {
  readonly table = 'version';
  readonly sql: Sql;

  constructor(sql: Sql = Sql.setTable('version')) {
    this.sql = sql;
  }

  /** The single row's version; null when the table does not hold exactly one row. */
  async getVersion(): Promise<Version | null> {
    const rows = await this.sql.get();
    return rows.length === 1 ? Version.fromJson(rows[0]) : null;
  }
}
