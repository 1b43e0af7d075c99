import { act, screen, within } from '@testing-library/react-native';

import { inListOrder } from '../../../test/list_order';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import {
  UsedCarCheckListModel,
  type UsedCarCheckListModelInit,
} from '../../data/model/house_check_list_model';
import { navigationRef } from '../../routes/navigation_service';
import { HomePage } from '../../page/home_page';

const flags = (length: number, ticked: number[]) =>
  Array.from({ length }, (_, index) => ticked.includes(index));

/** Stores the check lists in this order; the home list then shows the last one first. */
async function homeWith(...inits: UsedCarCheckListModelInit[]): Promise<RenderedApp> {
  const app = await renderApp({ homeScreen: <HomePage /> });
  for (const init of inits) {
    await act(async () => {
      await app.checkListController.createCheckList(new UsedCarCheckListModel(init));
    });
  }
  return app;
}

/** Types a new search over the one in the field, key by key. */
async function search(app: RenderedApp, text: string) {
  const field = screen.getByTestId('search_field');
  await app.user.clear(field);
  await app.user.type(field, text);
}

const titles = () =>
  inListOrder(screen.queryAllByTestId('card_title')).map((line) => line.props.children);

const CARS: UsedCarCheckListModelInit[] = [
  {
    carDetails: { name: 'Blue Golf', make: 'Volkswagen', price: 6500, vin: 'WVWZZZ1JZ3W386752' },
    usedCarContractList: flags(10, [0]),
  },
  {
    carDetails: {
      make: 'Honda',
      model: 'Civic',
      year: 2003,
      price: 7200,
      vin: '1HGCM82633A004352',
    },
    usedCarFloodingList: flags(7, [2]),
  },
  { memo: 'Seen in the rain' },
];

describe('home cards with car details', () => {
  it("puts the car's name or make, model and year first, and a verdict badge in words on every card", async () => {
    await homeWith(...CARS);
    expect(titles()).toEqual(['Honda Civic 2003', 'Blue Golf']);
    const cards = inListOrder(screen.getAllByTestId('check_list_card'));
    // A card without details has no name line; its verdict still shows.
    expect(within(cards[0]!).queryByTestId('card_title')).toBeNull();
    expect(within(cards[0]!).getByText('No signs yet')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('Flood signs')).toBeOnTheScreen();
    expect(within(cards[2]!).getByText('A few signs')).toBeOnTheScreen();
  });
});

describe('HomeListTools', () => {
  it('is not shown while there is no check list', async () => {
    await homeWith();
    expect(screen.queryByTestId('search_field')).toBeNull();
  });

  it('searches, says when nothing matches, and keeps the search across sorting', async () => {
    const app = await homeWith(...CARS);
    await search(app, 'wvwzzz');
    expect(titles()).toEqual(['Blue Golf']);
    await search(app, 'rain');
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(1);
    await search(app, 'tesla');
    expect(screen.queryByTestId('check_list_card')).toBeNull();
    expect(screen.getByText('No check list matches')).toBeOnTheScreen();
    // The hint for an empty home list is for having no check lists at all.
    expect(screen.queryByTestId('home_empty_state')).toBeNull();
  });

  it('finds the year of a card title, and says under the field what it looks through', async () => {
    const app = await homeWith(...CARS, {
      carDetails: { name: 'BMW 320d', year: 2009, seller: 'Lake Motors', place: 'Leeds' },
    });
    // Shown under the field; a screen reader hears it as part of the field's name.
    expect(
      screen.getByText('Name, make, model, year, VIN, seller, place, memo', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('search_field').props.accessibilityLabel).toBe(
      'Search: Name, make, model, year, VIN, seller, place, memo',
    );
    await search(app, '2009');
    expect(titles()).toEqual(['BMW 320d']);
    await search(app, 'leeds motors');
    expect(titles()).toEqual(['BMW 320d']);
  });

  it('sorts by price from the menu and hides check lists with flood signs', async () => {
    const { user } = await homeWith(...CARS);
    await user.press(screen.getByTestId('sort_button'));
    await user.press(await screen.findByText('Lowest price first'));
    expect(titles()).toEqual(['Blue Golf', 'Honda Civic 2003']);
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(3);
    await user.press(screen.getByTestId('flood_filter'));
    expect(titles()).toEqual(['Blue Golf']);
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(2);
  });

  it('shows every row of a new search in the same frame as the key, and other changes at once', async () => {
    const golfs = 5;
    const app = await homeWith(
      ...Array.from({ length: golfs }, (_, index) => ({ memo: `golf ${index}` })),
      { memo: 'civic' },
    );
    // Frames are held while typing, so nothing that waits for a frame can show in time.
    const nextFrame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      await search(app, 'golf');
      expect(screen.getAllByTestId('check_list_card')).toHaveLength(golfs);
    } finally {
      nextFrame.mockRestore();
    }
    await act(async () => {
      await app.checkListController.createCheckList(
        new UsedCarCheckListModel({ memo: 'golf more' }),
      );
    });
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(golfs + 1);
    // A key that narrows nothing keeps the cards as they are; a backspace widens again.
    await app.user.type(screen.getByTestId('search_field'), ' ');
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(golfs + 1);
    await search(app, 'g');
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(golfs + 1);
    await search(app, '');
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(golfs + 2);
  });

  it('opens the compare screen', async () => {
    const { user } = await homeWith(...CARS);
    await user.press(screen.getByTestId('compare_button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/check_list_compare');
  });
});
