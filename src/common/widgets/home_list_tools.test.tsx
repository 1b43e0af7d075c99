import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp, type RenderedApp } from '../../../test/render_app';
import {
  UsedCarCheckListModel,
  type UsedCarCheckListModelInit,
} from '../../data/model/house_check_list_model';
import { navigationRef } from '../../routes/navigation_service';
import { HomePage } from '../../page/home_page';
import { FIRST_ROWS } from './home_list_tools';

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

const titles = () => screen.queryAllByTestId('card_title').map((line) => line.props.children);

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
    const cards = screen.getAllByTestId('check_list_card');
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
    await homeWith(...CARS);
    await fireEvent.changeText(screen.getByTestId('search_field'), 'wvwzzz');
    expect(titles()).toEqual(['Blue Golf']);
    await fireEvent.changeText(screen.getByTestId('search_field'), 'rain');
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('search_field'), 'tesla');
    expect(screen.queryByTestId('check_list_card')).toBeNull();
    expect(screen.getByText('No check list matches')).toBeOnTheScreen();
    // The hint for an empty home list is for having no check lists at all.
    expect(screen.queryByTestId('home_empty_state')).toBeNull();
  });

  it('sorts by price from the menu and hides check lists with flood signs', async () => {
    await homeWith(...CARS);
    await fireEvent.press(screen.getByTestId('sort_button'));
    await fireEvent.press(await screen.findByText('Lowest price first'));
    expect(titles()).toEqual(['Blue Golf', 'Honda Civic 2003']);
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('flood_filter'));
    expect(titles()).toEqual(['Blue Golf']);
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(2);
  });

  it('shows the first rows of a new search at once and the rest a frame later; other changes whole', async () => {
    const app = await homeWith(
      ...Array.from({ length: FIRST_ROWS + 1 }, (_, index) => ({ memo: `golf ${index}` })),
      { memo: 'civic' },
    );
    // Frames are held while typing, so that a slow machine cannot let one pass unseen.
    const frames: FrameRequestCallback[] = [];
    const nextFrame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    await fireEvent.changeText(screen.getByTestId('search_field'), 'golf');
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(FIRST_ROWS);
    nextFrame.mockRestore();
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
    await waitFor(() =>
      expect(screen.getAllByTestId('check_list_card')).toHaveLength(FIRST_ROWS + 1),
    );
    await act(async () => {
      await app.checkListController.createCheckList(
        new UsedCarCheckListModel({ memo: 'golf more' }),
      );
    });
    expect(screen.getAllByTestId('check_list_card')).toHaveLength(FIRST_ROWS + 2);
  });

  it('opens the compare screen', async () => {
    await homeWith(...CARS);
    await fireEvent.press(screen.getByTestId('compare_button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/check_list_compare');
  });
});
