/** The day table the app ships, read straight from the project for tests. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The source text of src/panchang/panchang_table.ts. */
export function shippedTableSource(): string {
  return readFileSync(join(__dirname, '..', 'panchang_table.ts'), 'utf8');
}
