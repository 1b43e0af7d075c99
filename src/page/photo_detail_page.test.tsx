import { fireEvent, screen, within } from '@testing-library/react-native';

import { FAKE_BANNER_VIEW_TEST_ID } from '../../test/fakes/fake_ads';
import { renderApp } from '../../test/render_app';
import { ACTIVE_DOT_COLOR, DOT_COLOR } from '../common/widgets/dot_page_indicator';
import { navigationRef } from '../routes/navigation_service';

const photos = (count: number) => Array.from({ length: count }, (_, i) => `file:///p/${i}.jpg`);

async function openViewer(imgList?: string[]) {
  return renderApp({
    route: '/photo_detail',
    params: imgList && { imgList },
    withMainScreenBelow: true,
  });
}

function dots() {
  return screen.queryAllByTestId('page_dot', { includeHiddenElements: true });
}

describe('PhotoDetailPage', () => {
  it.each([1, 3])(
    'shows %i photos as that many pages and dots, starting on the first',
    async (count) => {
      await openViewer(photos(count));
      expect(
        await screen.findAllByTestId('photo_page', { includeHiddenElements: true }),
      ).toHaveLength(count);
      expect(dots()).toHaveLength(count);
      dots().forEach((dot, i) => {
        if (i === 0) expect(dot).toBeSelected();
        else expect(dot).not.toBeSelected();
      });
      for (const dot of dots()) expect(dot).toHaveStyle({ backgroundColor: DOT_COLOR });
      // The current-page mark sits on the first dot.
      expect(screen.getByTestId('page_dot_worm', { includeHiddenElements: true })).toHaveStyle({
        left: 0,
        width: dots()[0]!.props.style.width,
        backgroundColor: ACTIVE_DOT_COLOR,
      });
    },
  );

  it('has a dot for each of twelve photos and builds only the pages near the first', async () => {
    await openViewer(photos(12));
    expect(dots()).toHaveLength(12);
    const pages = screen.getAllByTestId('photo_page', { includeHiddenElements: true });
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.length).toBeLessThan(12);
  });

  it('shows an empty photo area without dots for an empty list', async () => {
    await openViewer([]);
    expect(await screen.findByTestId('photo_area')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('photo_page', { includeHiddenElements: true })).toHaveLength(0);
    expect(dots()).toHaveLength(0);
  });

  it('sizes and spaces the dots as designed', async () => {
    await openViewer(photos(2));
    const indicator = screen.getByTestId('page_indicator', { includeHiddenElements: true });
    expect(indicator).toHaveStyle({ gap: 8 });
    // The test window is 750 × 1334, a large window: w 8 is 8 × 1.5 in its centred column.
    expect(dots()[0]).toHaveStyle({
      width: 8 * 1.5,
      height: 8 * 1.5,
      borderRadius: 16,
    });
  });

  it('asks for each photo decoded at twice its page’s size, fitted into the page', async () => {
    await openViewer(photos(2));
    const images = screen.getAllByTestId('photo_image', { includeHiddenElements: true });
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      expect(image.props).toMatchObject({
        resizeMethod: 'resize',
        resizeMultiplier: 2,
        resizeMode: 'contain',
      });
    }
  });

  it('replaces an unreadable photo with a placeholder', async () => {
    await openViewer(photos(1));
    const page = screen.getByTestId('photo_page', { includeHiddenElements: true });
    // A load failure is the image view's own event: no touch brings it about.
    await fireEvent(
      within(page).getByTestId('photo_image', { includeHiddenElements: true }),
      'error',
      {
        nativeEvent: { error: 'unreadable' },
      },
    );
    expect(
      within(page).getByTestId('photo_placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('shows the banner at the foot and goes back with the back button', async () => {
    const { services, user } = await openViewer(photos(1));
    expect(await screen.findByTestId(FAKE_BANNER_VIEW_TEST_ID)).toBeOnTheScreen();
    expect(services.ads.banners[0]?.unitId).toBe('unit/banner');

    await user.press(screen.getByTestId('back_button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(services.ads.banners[0]?.destroyCount).toBe(1);
  });
});
