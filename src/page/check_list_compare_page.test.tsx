import { screen, within } from '@testing-library/react-native';

import { renderApp } from '../../test/render_app';
import { HouseCheckListController } from '../controller/house_check_list_controller';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { CheckListRepository } from '../data/repository/check_list_repository';
import { fakePlatformServices } from '../../test/fakes/fake_platform_services';

const flags = (length: number, ticked: number[]) =>
  Array.from({ length }, (_, index) => ticked.includes(index));

async function compareScreen(models: UsedCarCheckListModel[], recordIds?: number[]) {
  const services = fakePlatformServices();
  const controller = new HouseCheckListController(
    new CheckListRepository({
      database: () => undefined,
      fileExists: () => true,
      assets: services.assets,
    }),
  );
  controller.checkList.push(...models);
  return renderApp({
    route: '/check_list_compare',
    params: recordIds ? { recordIds } : undefined,
    withMainScreenBelow: true,
    services,
    checkListController: controller,
  });
}

const golf = new UsedCarCheckListModel({
  recordId: 1,
  carDetails: { name: 'Blue Golf', price: 6500, mileage: 100000, mileageUnit: 'km', seller: 'Ann' },
  usedCarContractList: flags(10, [0]),
  itemEvidence: [{ group: 'contract', index: 0, note: 'Bonnet gap wider on the left', photos: [] }],
  createDate: new Date(2026, 2, 1),
});
const civic = new UsedCarCheckListModel({
  recordId: 2,
  carDetails: {
    name: 'Red Civic',
    price: 6500,
    mileage: 62137.12,
    mileageUnit: 'mi',
    seller: ' ann ',
  },
  usedCarFloodingList: flags(7, [1]),
  createDate: new Date(2026, 2, 2),
});

describe('CheckListComparePage', () => {
  it('lets the user pick two check lists, then shows them side by side with the differing rows marked', async () => {
    const { user } = await compareScreen([golf, civic]);
    expect(screen.getByText('0 of 2 picked')).toBeOnTheScreen();
    const items = screen.getAllByTestId('compare_pick_item');
    await user.press(items[0]!);
    await user.press(items[1]!);
    await user.press(screen.getByTestId('compare_show_button'));
    const view = await screen.findByTestId('compare_view');
    const differing = within(view)
      .getAllByTestId('compare_row_differs')
      .map((row) => row.props.accessibilityLabel as string);
    // Same price, same mileage in other units, the same seller in another case: not marked.
    expect(differing).toEqual([
      'Name (your choice): Blue Golf | Red Civic (Differs)',
      'Verdict: A few signs | Flood signs (Differs)',
      'Ticked: 1/10 · 0/7 | 0/10 · 1/7 (Differs)',
      'Panel gaps are uneven or the paint color differs between panels: Ticked · Note | Not ticked (Differs)',
      'The carpets are damp or there are water stains on the seats or headliner: Not ticked | Ticked (Differs)',
    ]);
    expect(within(view).getAllByText('$6,500')).toHaveLength(2);
  });

  it('opens straight on the two check lists it is given, and asks for two when there are fewer', async () => {
    await compareScreen([golf, civic], [2, 1]);
    expect(screen.getByTestId('compare_view')).toBeOnTheScreen();
    expect(screen.getAllByText('Red Civic')[0]).toBeOnTheScreen();
    screen.unmount();
    await compareScreen([golf]);
    expect(screen.getByText('Save at least two check lists to compare them')).toBeOnTheScreen();
  });

  it('shows the memos, the numbers of photos and both mileages in the first car’s unit', async () => {
    const withMemo = new UsedCarCheckListModel({
      recordId: 3,
      carDetails: { name: 'Grey Polo', mileage: 46333, mileageUnit: 'mi' },
      memo: 'Two keys',
      usedCarImgList: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
    });
    await compareScreen([withMemo, golf], [3, 1]);
    const view = screen.getByTestId('compare_view');
    const rows = within(view)
      .getAllByTestId(/^compare_row/)
      .map((row) => row.props.accessibilityLabel as string);
    expect(rows).toEqual(
      expect.arrayContaining([
        'Mileage: 46,333 mi | 62,137 mi (100,000 km) (Differs)',
        'Used car photos: 3 | 0 (Differs)',
        'Memo: Two keys | — (Differs)',
      ]),
    );
  });
});
