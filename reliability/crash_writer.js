'use strict';
/**
 * A process that writes check lists into the app's database file until it is killed, with the
 * app's schema and row encoding, on better-sqlite3 directly (plain JavaScript: it imports none
 * of the app's TypeScript). After each COMMIT it prints "committed <id>" for every check list
 * of that transaction. The content of a check list is a function of its id (`contentFor`), so
 * whoever reads the file afterwards knows what every row must hold.
 *
 *   node crash_writer.js <database file> <seed> [journal mode]
 */
const fs = require('node:fs');

const Database = require('better-sqlite3');
const { seededRandom } = require('./seeded_random');

/** The app's first schema step, character for character (the test compares the two). */
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS UsedCarCheckListTable (
     no INTEGER PRIMARY KEY AUTOINCREMENT,
     createDate INTEGER,
     memo TEXT,
     usedCarContractList TEXT,
     usedCarFloodingList TEXT,
     usedCarImgList TEXT
   );`;

const MEMO_PIECE = 'memo ✓ 😀 \'quoted\' "double"; DROP TABLE x; -- ';

/** What the check list with this id holds: createDate in UTC microseconds, lists as values. */
function contentFor(id) {
  const bits = Math.imul(id, 2654435761) >>> 0;
  const photoCount = id % 6;
  return {
    createDate: (1700000000000 + id * 1000003) * 1000,
    // Every eighth memo runs over several database pages, so a transaction writes many pages.
    memo:
      id % 5 === 0
        ? null
        : `check list ${id}: ${MEMO_PIECE.repeat(id % 8 === 3 ? 100 + (id % 60) : id % 3)}`,
    usedCarContractList: Array.from({ length: 10 }, (_, index) => ((bits >>> index) & 1) === 1),
    usedCarFloodingList: Array.from(
      { length: 7 },
      (_, index) => ((bits >>> (index + 10)) & 1) === 1,
    ),
    usedCarImgList: Array.from({ length: photoCount }, (_, index) => `/photos/${id}/${index}.jpg`),
  };
}

/** The SQL row of that content, encoded as the app encodes it. */
function rowFor(id) {
  const content = contentFor(id);
  return {
    no: id,
    createDate: content.createDate,
    memo: content.memo,
    usedCarContractList: JSON.stringify(content.usedCarContractList),
    usedCarFloodingList: JSON.stringify(content.usedCarFloodingList),
    usedCarImgList: JSON.stringify(content.usedCarImgList),
  };
}

function main() {
  const [file, seedText, journalMode] = process.argv.slice(2);
  const random = seededRandom(Number(seedText));
  const db = new Database(file);
  if (journalMode) db.pragma(`journal_mode = ${journalMode}`);
  db.exec(CREATE_TABLE);
  // Each new row is first inserted half written and completed later in the same transaction,
  // so a transaction that is cut short and not rolled back shows as a wrong row.
  const insert = db.prepare(
    `INSERT INTO UsedCarCheckListTable
       (createDate, memo, usedCarContractList, usedCarFloodingList, usedCarImgList)
     VALUES (NULL, 'half written', NULL, '[', NULL)`,
  );
  const complete = db.prepare(
    `UPDATE UsedCarCheckListTable
        SET createDate = @createDate, memo = @memo, usedCarContractList = @usedCarContractList,
            usedCarFloodingList = @usedCarFloodingList, usedCarImgList = @usedCarImgList
      WHERE no = @no`,
  );
  const spoil = db.prepare(`UPDATE UsedCarCheckListTable SET memo = 'spoilt' WHERE no = ?`);
  const lastId = db.prepare('SELECT MAX(no) AS id FROM UsedCarCheckListTable');

  fs.writeSync(1, 'ready\n');
  for (;;) {
    db.exec('BEGIN IMMEDIATE');
    // Rewrite an older check list too: spoilt first, then back to its content.
    const older = lastId.get().id;
    if (older !== null) {
      const id = 1 + Math.floor(random() * older);
      spoil.run(id);
      complete.run(rowFor(id));
    }
    const ids = [];
    const count = 1 + Math.floor(random() * 4);
    for (let k = 0; k < count; k++) {
      const id = Number(insert.run().lastInsertRowid);
      complete.run(rowFor(id));
      ids.push(id);
    }
    db.exec('COMMIT');
    fs.writeSync(1, ids.map((id) => `committed ${id}\n`).join(''));
  }
}

if (require.main === module) main();

module.exports = { CREATE_TABLE, contentFor };
