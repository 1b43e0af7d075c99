/**
 * Two check lists an earlier run of the app left in its database, written straight into the
 * app's files folder with the app's own migrations, as the phone's storage holds them.
 */
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { MIGRATIONS } from '../../src/data/local_db/schema';

export const EARLIER_MEMOS = ['Blue hatchback', 'Grey estate'] as const;

export function storeEarlierCheckLists(filesFolder: string): void {
  const earlier = new BetterSqlite3(path.join(filesFolder, 'wheelwise.db'));
  MIGRATIONS.forEach((step, index) => earlier.exec(`${step} PRAGMA user_version = ${index + 1};`));
  const insert = earlier.prepare(
    `INSERT INTO UsedCarCheckListTable
       (createDate, memo, usedCarContractList, usedCarFloodingList, usedCarImgList)
     VALUES (?, ?, ?, ?, '[]')`,
  );
  insert.run(
    1_766_000_000_000_000,
    EARLIER_MEMOS[0],
    JSON.stringify(Array(10).fill(true)),
    JSON.stringify(Array(7).fill(false)),
  );
  insert.run(
    1_766_100_000_000_000,
    EARLIER_MEMOS[1],
    JSON.stringify(Array(10).fill(false)),
    JSON.stringify(Array(7).fill(true)),
  );
  earlier.close();
}
