// Builds the packaged database public/assets/app.db: table `version` holding data version 1, at schema
// version (user_version) 0, so that the first open on a phone runs the create step.
// Run: node scripts/make_app_db.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const initSqlJs = require('sql.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'app.db');

const SQL = await initSqlJs({ wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')) });
const db = new SQL.Database();
db.run('CREATE TABLE version (version INTEGER NOT NULL);');
db.run('INSERT INTO version (version) VALUES (1);');
const bytes = db.export();
db.close();

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, bytes);
console.log(`${out}: ${bytes.length} bytes`);
