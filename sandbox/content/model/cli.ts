// `content-model write` regenerates content-model/ from the sandbox documents;
// `content-model check` fails when the files are stale or a document does not conform to them.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readConfig } from '../../shared/config';
import { sandboxRepository } from '../server';
import { conformanceProblems } from './conform';
import type { CustomTypeModel } from './custom-type';
import { MODEL_HINTS } from './hints';
import { inferCustomTypes } from './infer';

const DIR = join(__dirname, '..', '..', '..', 'content-model');

const text = (model: CustomTypeModel) => `${JSON.stringify(model, null, 2)}\n`;

function committed(): Map<string, string> {
  let files: string[] = [];
  try {
    files = readdirSync(DIR).filter((file) => file.endsWith('.json'));
  } catch {
    // No folder yet: every type is missing.
  }
  return new Map(files.map((file) => [file, readFileSync(join(DIR, file), 'utf8')]));
}

function main(command: string | undefined): number {
  const repository = sandboxRepository(readConfig({}));
  const models = inferCustomTypes(repository.documents, repository.types, MODEL_HINTS);
  const wanted = new Map(models.map((model) => [`${model.id}.json`, text(model)]));

  if (command === 'write') {
    rmSync(DIR, { recursive: true, force: true });
    mkdirSync(DIR, { recursive: true });
    for (const [file, body] of wanted) writeFileSync(join(DIR, file), body);
    console.log(`content-model: wrote ${wanted.size} custom types to content-model/`);
    return 0;
  }
  if (command !== 'check') {
    console.error('usage: content-model write | check');
    return 2;
  }

  const files = committed();
  const stale = [
    ...[...wanted.keys()].filter((file) => files.get(file) !== wanted.get(file)),
    ...[...files.keys()].filter((file) => !wanted.has(file)),
  ];
  const byType = new Map<string, CustomTypeModel>(
    [...files.values()].map((body) => {
      const model = JSON.parse(body) as CustomTypeModel;
      return [model.id, model];
    }),
  );
  const problems = repository.documents.flatMap((doc) => conformanceProblems(doc, byType));
  for (const problem of problems) console.error(`  ${problem}`);
  if (stale.length > 0) {
    console.error(`content-model: out of date: ${stale.join(', ')}; run npm run content-model`);
  }
  if (problems.length > 0 || stale.length > 0) return 1;
  console.log(
    `content-model: ${repository.documents.length} documents of ${byType.size} custom types conform`,
  );
  return 0;
}

process.exitCode = main(process.argv[2]);
