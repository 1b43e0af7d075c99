import type { InfoModel } from '@/src/data/model/info_model';

/** The app's route names; on the web they are also the URL paths. */
export const ROUTES = {
  home: '/',
  checkListAdd: '/house_check_list_add',
  checkListDetail: '/house_check_list_detail',
  infoDetail: '/info_detail',
  photoDetail: '/photo_detail',
  licenses: '/licenses',
  privacy: '/privacy',
  checkListCompare: '/check_list_compare',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

export type RootStackParamList = {
  '/': undefined;
  '/house_check_list_add': undefined;
  '/house_check_list_detail': undefined;
  '/info_detail': { info: InfoModel };
  '/photo_detail': { imgList?: readonly string[] } | undefined;
  '/licenses': undefined;
  '/privacy': undefined;
  '/check_list_compare': { recordIds?: readonly number[] } | undefined;
};
