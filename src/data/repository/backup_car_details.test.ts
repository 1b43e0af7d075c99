import { BackupWorld } from '../../../test/backup/backup_test_kit';

const DETAILS = {
  name: 'Blue Golf',
  make: 'Škoda',
  year: 2016,
  price: 9500.5,
  mileage: 62000,
  mileageUnit: 'mi' as const,
  vin: 'TMBJJ7NE0G0123456',
};

describe('car details in backups', () => {
  it('go into the file and come back on restore; a check list without them stays without', async () => {
    const source = await BackupWorld.create();
    await source.add({ memo: 'with', carDetails: DETAILS }, { memo: 'without' });
    const target = await BackupWorld.create();
    expect(await target.restore(await source.backup())).toMatchObject({ ok: true });
    expect((await target.contents()).map((list) => [list.memo, list.carDetails])).toEqual([
      ['with', DETAILS],
      ['without', {}],
    ]);
  });

  it('make a check list with other details a different one, not one already there', async () => {
    const source = await BackupWorld.create();
    await source.add({ memo: 'same', carDetails: DETAILS });
    const target = await BackupWorld.create();
    await target.add({ memo: 'same', carDetails: { ...DETAILS, price: 9000 } });
    expect(await target.restore(await source.backup())).toMatchObject({
      ok: true,
      alreadyThere: 0,
    });
    const again = await BackupWorld.create();
    await again.add({ memo: 'same', carDetails: { ...DETAILS } });
    expect(await again.restore(await source.backup())).toMatchObject({ ok: true, alreadyThere: 1 });
  });
});
