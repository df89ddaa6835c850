import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from '#/data/sql/SqlDatabase';

export interface CountedStatement {
  sql: string;
  params: readonly SqlValue[];
}

/** Passes every call on and keeps the statements it saw: for tests and benchmarks of query counts. */
export class CountingDatabase implements SqlDatabase {
  readonly statements: CountedStatement[] = [];

  constructor(private readonly inner: SqlDatabase) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.statements.push({ sql, params });
    return this.inner.query(sql, params);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.statements.push({ sql, params });
    return this.inner.run(sql, params);
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  reset(): void {
    this.statements.length = 0;
  }
}
