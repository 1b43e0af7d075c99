'use strict';
/* global __dirname */
/**
 * A process that writes check lists through the app's own write path, CheckListRepository over
 * SqliteCheckListDatabase (the app's TypeScript, compiled on load), with expo-sqlite's async API
 * on better-sqlite3 beneath it, as in the tests. It creates and updates check lists until it is
 * killed, and prints "created <id> <version>" or "updated <id> <version>" once the repository
 * has answered. A check list's content is a function of its version (`contentFor`), and the
 * version is written into its memo, so whoever reads the file knows what every row must hold.
 *
 *   node app_crash_writer.js <database directory> <seed>
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const babel = require('@babel/core');

const ROOT = path.join(__dirname, '..');

// The app's TypeScript, compiled as it is required.
require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};
// expo-sqlite is the Node engine of the tests; `@/` is the tree's root, as in tsc and Jest.
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === 'expo-sqlite') return path.join(ROOT, 'test', 'sqlite_node.ts');
  if (request.startsWith('@/'))
    return resolve.call(this, path.join(ROOT, request.slice(2)), ...rest);
  return resolve.call(this, request, ...rest);
};

const { SqliteCheckListDatabase } = require('../src/data/local_db/sqlite_database.ts');
const { CheckListRepository } = require('../src/data/repository/check_list_repository.ts');
const { UsedCarCheckListModel } = require('../src/data/model/house_check_list_model.ts');
const { seededRandom } = require('./seeded_random');

const MEMO_PIECE = 'memo ✓ 😀 \'quoted\' "double"; NUL\u0000 half\ud83d -- ';

/** What a check list of this version holds (its memo names the version). */
function contentFor(version) {
  const bits = Math.imul(version, 2654435761) >>> 0;
  return {
    memo: `v${version}: ${MEMO_PIECE.repeat(version % 9 === 4 ? 120 : version % 3)}`,
    usedCarContractList: Array.from({ length: 10 }, (_, index) => ((bits >>> index) & 1) === 1),
    usedCarFloodingList: Array.from(
      { length: 7 },
      (_, index) => ((bits >>> (index + 10)) & 1) === 1,
    ),
    usedCarImgList: Array.from(
      { length: version % 6 },
      (_, index) => `/photos/${version}/${index}.jpg`,
    ),
    // Every third version names the car, so the details columns are written and read too.
    carDetails: version % 3 === 0 ? { name: `car ${version}`, year: 2000 + (version % 25) } : {},
    // Every fourth version keeps a note and a photo against one item; the others keep none,
    // which the file holds as no entries at all.
    itemEvidence:
      version % 4 === 0
        ? [
            {
              group: version % 8 === 0 ? 'contract' : 'flooding',
              index: version % 7,
              note: `item note ${version}`,
              photos: [`/photos/${version}/item.jpg`],
            },
          ]
        : null,
  };
}

function versionOf(memo) {
  const match = /^v(\d+):/.exec(memo ?? '');
  return match ? Number(match[1]) : NaN;
}

async function main() {
  const [directory, seedText] = process.argv.slice(2);
  const random = seededRandom(Number(seedText));
  const db = await SqliteCheckListDatabase.open(directory);
  const repository = new CheckListRepository({
    database: () => db,
    fileExists: () => true,
    assets: async () => '{}',
  });
  const known = (await db.usedCarCheckListTables.findAll()).map((record) => record.no);
  let version =
    Math.max(0, ...(await db.usedCarCheckListTables.findAll()).map((r) => versionOf(r.memo))) + 1;
  process.stdout.write('ready\n');
  for (;;) {
    const { itemEvidence, ...values } = contentFor(version);
    const content = { ...values, itemEvidence: itemEvidence ?? undefined };
    if (known.length > 0 && random() < 0.4) {
      const id = known[Math.floor(random() * known.length)];
      const model = new UsedCarCheckListModel({ recordId: id, ...content });
      if (await repository.updateCheckList(model))
        process.stdout.write(`updated ${id} ${version}\n`);
    } else {
      const id = await repository.createCheckList(new UsedCarCheckListModel(content));
      if (id > 0) {
        known.push(id);
        process.stdout.write(`created ${id} ${version}\n`);
      }
    }
    version++;
  }
}

module.exports = { contentFor, versionOf };

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  });
}
