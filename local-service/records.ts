// The record kinds the service serves: every record declaration exported by
// the console's model modules (`src/models/*.ts`), found by reading that
// folder, so a kind added to the console is served without a list to keep.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Keys, RecordDeclaration } from '../src/models/record';

const modelsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/models');

function isRecordDeclaration(value: unknown): value is RecordDeclaration<Keys> {
  const v = value as Partial<RecordDeclaration<Keys>> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.endpoint === 'string' &&
    typeof v.idKey === 'string' &&
    typeof v.keys === 'object' &&
    typeof v.listModelFromJson === 'function'
  );
}

/** Every record declaration of `src/models/`, by file name and then export order. */
export async function findRecords(dir = modelsDir): Promise<RecordDeclaration<Keys>[]> {
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  const found: RecordDeclaration<Keys>[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as Record<string, unknown>;
    for (const value of Object.values(mod)) if (isRecordDeclaration(value) && !found.includes(value)) found.push(value);
  }
  return found;
}
