/**
 * Stands in for expo-sqlite's native module under jest, with SQLite itself (sql.js) beneath it, so
 * that expo-sqlite's own JavaScript and the app's SQL run as they would on a phone. Databases live
 * in memory by path for the whole test file: a database opened again finds what was written.
 * `failing` makes the next opens or writes fail, as a corrupt file or a full disk would.
 */
import initSqlJs, { type Database, type SqlValue, type Statement } from 'sql.js';

const databases = new Map<string, Database>();
const sqlJs = initSqlJs();

export const failing = { open: false, write: false };

/** Forgets every database, as a fresh install would have none. */
export function forgetDatabases(): void {
  databases.clear();
  failing.open = false;
  failing.write = false;
}

const writes = /^\s*(INSERT|UPDATE|DELETE|REPLACE)/i;

class NativeDatabase {
  db?: Database;
  constructor(readonly path: string) {}
  async initAsync(): Promise<void> {
    if (failing.open) throw new Error('Call to function NativeDatabase.initAsync has been rejected: database disk image is malformed');
    const SQL = await sqlJs;
    if (!databases.has(this.path)) databases.set(this.path, new SQL.Database());
    this.db = databases.get(this.path);
  }
  async execAsync(source: string): Promise<void> {
    this.require().exec(source);
  }
  async prepareAsync(statement: NativeStatement, source: string): Promise<void> {
    statement.statement = this.require().prepare(source);
    statement.source = source;
  }
  async closeAsync(): Promise<void> {
    this.db = undefined;
  }
  require(): Database {
    if (!this.db) throw new Error('Access to closed resource');
    return this.db;
  }
}

class NativeStatement {
  statement?: Statement;
  source = '';
  async runAsync(database: NativeDatabase, params: Record<string, SqlValue>, _blobs: object, asArray: boolean) {
    if (failing.write && writes.test(this.source)) throw new Error('Call to function NativeStatement.runAsync has been rejected: database or disk is full');
    const statement = this._require();
    statement.reset();
    statement.bind(asArray ? Object.keys(params).map((key) => params[key]!) : params);
    const firstRowValues = statement.step() ? statement.get() : [];
    const db = database.require();
    const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { lastInsertRowId, changes: db.getRowsModified(), firstRowValues };
  }
  async stepAsync() {
    const statement = this._require();
    return statement.step() ? statement.get() : null;
  }
  async getAllAsync() {
    const statement = this._require();
    const rows: SqlValue[][] = [];
    while (statement.step()) rows.push(statement.get());
    return rows;
  }
  async getColumnNamesAsync() {
    return this._require().getColumnNames();
  }
  async resetAsync() {
    this._require().reset();
  }
  async finalizeAsync() {
    this._require().free();
    this.statement = undefined;
  }
  private _require(): Statement {
    if (!this.statement) throw new Error('Access to closed resource');
    return this.statement;
  }
}

export default {
  NativeDatabase,
  NativeStatement,
  defaultDatabaseDirectory: 'file:///data/user/0/app/files/SQLite',
  ensureDatabasePathExistsAsync: async () => {},
  addListener: () => ({ remove() {} }),
};
