/**
 * The screens other than the main tab screen that share their parts (the check list form, the
 * title bars, the banner), as one module: on the web it is one chunk, fetched after the first
 * cards. Code that two chunks share is moved into the chunk every page loads at start, so the
 * screens that share code come as one. The photo viewer, whose gallery needs nothing of theirs
 * but is large, stays a chunk of its own.
 */
export { CheckListComparePage } from '@/src/page/check_list_compare_page';
export { HouseCheckListAddPage } from '@/src/page/house_check_list_add_page';
export { HouseCheckListDetailPage } from '@/src/page/house_check_list_detail_page';
export { InfoDetailPage } from '@/src/page/info_detail_page';
export { LicensePage } from '@/src/page/license_page';
export { PrivacyPage } from '@/src/page/privacy_page';
