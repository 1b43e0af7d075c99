import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { inListOrder } from '../../test/list_order';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { AppFormat } from '../constants/app_foramt';
import {
  UsedCarCheckListModel,
  type UsedCarCheckListModelInit,
} from '../data/model/house_check_list_model';
import { navigationRef } from '../routes/navigation_service';
import { HomePage } from './home_page';
import { withScreenClock } from '../../test/screen_clock';

const photos = (count: number) => Array.from({ length: count }, (_, i) => `file:///p/${i}.jpg`);

function ticks(count: number, length: number): boolean[] {
  return Array.from({ length }, (_, i) => i < count);
}

async function renderHome(): Promise<RenderedApp> {
  return renderApp({ homeScreen: <HomePage /> });
}

/** Stores check lists one after another, as the add screen would; the last one ends up first. */
async function store(app: RenderedApp, ...inits: UsedCarCheckListModelInit[]) {
  const models = inits.map((init) => new UsedCarCheckListModel(init));
  for (const model of models) {
    await act(async () => {
      await app.checkListController.createCheckList(model);
    });
  }
  return models;
}

async function oneCard(init: UsedCarCheckListModelInit) {
  const app = await renderHome();
  const [model] = await store(app, init);
  const card = await screen.findByTestId('check_list_card');
  return { app, model: model!, card };
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

describe('HomePage', () => {
  withScreenClock();

  it('shows nothing at all without check lists', async () => {
    await renderHome();
    expect(screen.getByTestId('home_list')).toBeOnTheScreen();
    expect(screen.queryByTestId('check_list_card')).toBeNull();
  });

  it.each([
    [0, 0, 'Used car condition : 0/10', 'Flooded car inspection : 0/7'],
    [3, 0, 'Used car condition : 3/10', 'Flooded car inspection : 0/7'],
    [10, 7, 'Used car condition : 10/10', 'Flooded car inspection : 7/7'],
    [1, 6, 'Used car condition : 1/10', 'Flooded car inspection : 6/7'],
  ])('counts %i and %i ticks as "%s" and "%s"', async (contract, flooding, first, second) => {
    await oneCard({
      usedCarContractList: ticks(contract, 10),
      usedCarFloodingList: ticks(flooding, 7),
    });
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(second)).toBeOnTheScreen();
  });

  it('counts ticks wherever they sit in the list', async () => {
    const contract = ticks(0, 10);
    contract[9] = true;
    contract[4] = true;
    await oneCard({ usedCarContractList: contract });
    expect(screen.getByText('Used car condition : 2/10')).toBeOnTheScreen();
  });

  it('shows the creation date as yyyy.MM.dd', async () => {
    const { model } = await oneCard({});
    // The repository stamps the date when storing.
    expect(model.createDate).toBeDefined();
    expect(
      screen.getByText(`Date created : ${AppFormat.customDateFormat(model.createDate!)}`),
    ).toBeOnTheScreen();
  });

  it('dates a check list without a creation date today', async () => {
    const app = await renderHome();
    await act(async () => {
      runInAction(() => app.checkListController.checkList.push(new UsedCarCheckListModel()));
    });
    expect(
      await screen.findByText(`Date created : ${AppFormat.customDateFormat(new Date())}`),
    ).toBeOnTheScreen();
  });

  it.each([
    [1, 1, 'none'],
    [3, 3, 'none'],
    [4, 3, '+ 1'],
    [12, 3, '+ 9'],
  ])('with %i photos shows %i photo squares and counting square %s', async (count, shown, more) => {
    await oneCard({ usedCarImgList: photos(count) });
    expect(screen.getAllByTestId('card_photo')).toHaveLength(shown);
    if (more === 'none') {
      expect(screen.queryByTestId('card_photo_more')).toBeNull();
    } else {
      expect(within(screen.getByTestId('card_photo_more')).getByText(more)).toBeOnTheScreen();
    }
  });

  it('has no photo strip without photos', async () => {
    await oneCard({ memo: '' });
    expect(screen.queryByTestId('card_photo_strip')).toBeNull();
    expect(screen.queryByTestId('card_photo')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('leaves out the memo line when the memo is %s', async (_name, memo) => {
    await oneCard({ memo });
    expect(screen.queryByTestId('card_memo')).toBeNull();
    expect(screen.queryByText(/^Memo/)).toBeNull();
  });

  it('shows a memo on at most two lines', async () => {
    await oneCard({ memo: 'Rust under the doors\nTyres worn\nSmells of damp' });
    const memo = screen.getByTestId('card_memo');
    expect(memo).toHaveTextContent('Memo : Rust under the doors\nTyres worn\nSmells of damp');
    expect(memo.props.numberOfLines).toBe(2);
    expect(memo.props.ellipsizeMode).toBe('tail');
  });

  it('lists the cards in the order the controller keeps', async () => {
    const app = await renderHome();
    await store(app, { memo: 'first stored' }, { memo: 'second stored' });
    const memos = () =>
      inListOrder(screen.getAllByTestId('card_memo')).map((node) => node.props.children);
    expect(memos()).toEqual(['Memo : second stored', 'Memo : first stored']);

    await act(async () => {
      runInAction(() => app.checkListController.checkList.reverse());
    });
    expect(memos()).toEqual(['Memo : first stored', 'Memo : second stored']);
  });

  it('rebuilds a card edited in place once the controller has stored it', async () => {
    const { app, model } = await oneCard({ memo: 'before' });
    await act(async () => {
      model.setMemo('after');
      model.toggleFlag('usedCarContractList', 0);
    });
    await act(async () => {
      await app.checkListController.updateCheckList(model);
    });
    expect(screen.getByText('Memo : after')).toBeOnTheScreen();
    expect(screen.getByText('Used car condition : 1/10')).toBeOnTheScreen();
  });

  it('shows an edit the detail screen made in place, also before it is saved', async () => {
    const { model } = await oneCard({ memo: 'before', usedCarImgList: photos(2) });
    // Untick, change the memo and add photos, then go back without saving.
    await act(async () => {
      model.toggleFlag('usedCarFloodingList', 2);
      model.setMemo('after');
      model.setPhotos(photos(5));
    });
    expect(screen.getByText('Memo : after')).toBeOnTheScreen();
    expect(screen.getByText('Flooded car inspection : 1/7')).toBeOnTheScreen();
    expect(screen.getByTestId('card_photo_more')).toHaveTextContent('+ 2');
  });

  it('selects a copy of that check list and opens the detail screen on a card tap', async () => {
    const app = await renderHome();
    const [older] = await store(app, { memo: 'older' }, { memo: 'newer' });
    await app.user.press(screen.getByText('Memo : older'));
    const selected = app.checkListController.selectedCheckList;
    // The detail screen edits its own copy; the card keeps showing what is stored.
    expect(selected).not.toBe(older);
    expect(selected).toMatchObject({ recordId: older!.recordId, memo: 'older' });
    expect(currentRoute()?.name).toBe('/house_check_list_detail');
  });

  it.each(['card_photo', 'card_photo_more'])(
    'opens the viewer with the whole photo list on a tap on %s, not the detail',
    async (testId) => {
      const { app, model } = await oneCard({ usedCarImgList: photos(5) });
      const squares = screen.getAllByTestId(testId);
      await app.user.press(squares[squares.length - 1]!);
      expect(currentRoute()?.name).toBe('/photo_detail');
      expect(currentRoute()?.params).toEqual({ imgList: model.usedCarImgList });
      expect(app.checkListController.selectedCheckList).toBeUndefined();
    },
  );

  it('shows a neutral placeholder while a photo loads and after it fails to load', async () => {
    await oneCard({ usedCarImgList: photos(1) });
    const square = screen.getByTestId('card_photo');
    expect(within(square).getByTestId('card_photo_placeholder')).toBeOnTheScreen();

    // Loading and failing to load are the image view's own events: no touch brings them about.
    await fireEvent(within(square).getByTestId('card_photo_image'), 'error', {
      nativeEvent: { error: 'unreadable' },
    });
    expect(within(square).queryByTestId('card_photo_image')).toBeNull();
    expect(within(square).getByTestId('card_photo_placeholder')).toBeOnTheScreen();
  });

  it('asks for each photo decoded at the square’s size and stretched to it', async () => {
    await oneCard({ usedCarImgList: photos(3) });
    for (const image of screen.getAllByTestId('card_photo_image')) {
      expect(image.props).toMatchObject({ resizeMethod: 'resize', resizeMode: 'stretch' });
    }
  });

  it('hides the placeholder once the photo has loaded', async () => {
    await oneCard({ usedCarImgList: photos(1) });
    // The event as the image view's Android side sends it.
    await fireEvent(screen.getByTestId('card_photo_image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'file:///p/0.jpg', width: 4032, height: 3024, mediaType: 'image/jpeg' },
      },
    });
    expect(screen.queryByTestId('card_photo_placeholder')).toBeNull();
  });

  it('builds only the cards near the screen for ten thousand check lists', async () => {
    const app = await renderHome();
    await act(async () => {
      runInAction(() =>
        app.checkListController.checkList.push(
          ...Array.from(
            { length: 10_000 },
            (_, i) => new UsedCarCheckListModel({ recordId: i + 1, memo: `car ${i + 1}` }),
          ),
        ),
      );
    });
    const built = screen.getAllByTestId('check_list_card').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    expect(screen.getByText('Memo : car 1')).toBeOnTheScreen();
  });
});
