import path from 'node:path';

import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render_app';
import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { makeTempDir } from '../../../test/temp_dir';
import { newCheckListRecord } from '../../data/local_db/house_check_list_table';
import { microsOf } from '../../data/local_db/micro_date';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from '../../data/local_db/sqlite_database';

/** A database with one good check list and `damaged` rows that cannot be read. */
async function databaseWith(damaged: number) {
  const dir = makeTempDir();
  const database = await SqliteCheckListDatabase.open(dir);
  await database.writeTxn(() =>
    database.usedCarCheckListTables.put(
      newCheckListRecord({
        usedCarContractList: null,
        usedCarFloodingList: null,
        usedCarImgList: null,
        memo: 'readable',
        createDate: microsOf(new Date(2024, 0, 5)),
      }),
    ),
  );
  const raw = new NodeSQLiteDatabase(path.join(dir, DATABASE_FILE_NAME));
  for (let n = 0; n < damaged; n++) {
    await raw.runAsync("INSERT INTO UsedCarCheckListTable (createDate) VALUES ('not a date')");
  }
  await raw.closeAsync();
  return database;
}

describe('check lists that cannot be read', () => {
  it.each([
    ['en', 'Check lists that could not be read: 2.'],
    ['de', 'Checklisten, die nicht gelesen werden konnten: 2.'],
  ] as const)(
    'leave the readable ones on the home list and are told once, in %s',
    async (locale, text) => {
      const app = await renderApp({ database: await databaseWith(2), locale });
      expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
      expect(screen.getAllByTestId('check_list_card')).toHaveLength(1);
      expect(screen.getByTestId('card_memo')).toHaveTextContent(/readable/);
      expect(app.checkListController.unreadableCount).toBe(0);
    },
  );

  it('says nothing when every check list was read', async () => {
    const app = await renderApp({ database: await databaseWith(0) });
    expect(await screen.findByTestId('card_memo')).toHaveTextContent(/readable/);
    expect(screen.queryByText(/could not be read/)).toBeNull();
    expect(app.checkListController.unreadableCount).toBe(0);
  });
});
