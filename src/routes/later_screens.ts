/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers a module's evaluation to its first use */
import type { ComponentType } from 'react';

import type * as Compare from '@/src/page/check_list_compare_page';
import type * as AddPage from '@/src/page/house_check_list_add_page';
import type * as DetailPage from '@/src/page/house_check_list_detail_page';
import type * as InfoDetail from '@/src/page/info_detail_page';
import type * as License from '@/src/page/license_page';
import type * as PhotoDetail from '@/src/page/photo_detail_page';
import type * as Privacy from '@/src/page/privacy_page';

import { ROUTES, type RouteName } from './route_names';

/**
 * The screens other than the main tab screen, evaluated when first opened. Release bundles keep
 * Metro's inline requires off, so every module a start reaches through a plain import is
 * evaluated before the first screen shows; a require inside a function runs only when called.
 */
export const LATER_SCREENS = {
  [ROUTES.checkListAdd]: () =>
    (require('../page/house_check_list_add_page') as typeof AddPage).HouseCheckListAddPage,
  [ROUTES.checkListDetail]: () =>
    (require('../page/house_check_list_detail_page') as typeof DetailPage).HouseCheckListDetailPage,
  [ROUTES.infoDetail]: () =>
    (require('../page/info_detail_page') as typeof InfoDetail).InfoDetailPage,
  [ROUTES.photoDetail]: () =>
    (require('../page/photo_detail_page') as typeof PhotoDetail).PhotoDetailPage,
  [ROUTES.licenses]: () => (require('../page/license_page') as typeof License).LicensePage,
  [ROUTES.privacy]: () => (require('../page/privacy_page') as typeof Privacy).PrivacyPage,
  [ROUTES.checkListCompare]: () =>
    (require('../page/check_list_compare_page') as typeof Compare).CheckListComparePage,
} satisfies Record<Exclude<RouteName, typeof ROUTES.home>, () => ComponentType<object>>;

/** Fetches the later screens' code ahead of their first use: here it is in the bundle. */
export function preloadLaterScreens(): void {}
