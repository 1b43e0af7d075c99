import { InterstitialManager } from '../packages/admob/interstitial_manager';
import { FakeAds } from '../../test/fakes/fake_ads';
import { navigateTo, pushRoute } from './navigation_service';

describe('pushRoute', () => {
  it('resolves at once while no navigator is mounted', async () => {
    await expect(pushRoute('/')).resolves.toBeUndefined();
  });
});

// Compile-time checks, run by the type check: a wrong route or route argument must not compile.
export function acceptsOnlyKnownRoutes(manager: InterstitialManager): void {
  // @ts-expect-error a misspelt route
  void navigateTo('/info_detial');
  // @ts-expect-error the article screen needs its article
  void navigateTo('/info_detail');
  // @ts-expect-error an argument of the wrong shape
  void navigateTo('/info_detail', { title: 'Tyres' });
  // @ts-expect-error a misspelt route through the interstitial manager
  void manager.showAd('/info_detial');
  void manager.showAd('/house_check_list_add');
  void navigateTo('/photo_detail', { imgList: [] });
}

export const managerForTypes = () => new InterstitialManager(new FakeAds(), navigateTo);
