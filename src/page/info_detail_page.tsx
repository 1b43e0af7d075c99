import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { SPACE, TITLE_BAR_HEIGHT } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { appBarBackBtn } from '@/src/common/widgets/app_bar_back_btn';
import { AppText } from '@/src/common/widgets/app_text';
import { InfoModel } from '@/src/data/model/info_model';
import { BannerArea } from '@/src/packages/admob/banner_area';
import { useBannerManager } from '@/src/packages/admob/use_banner';
import { useServices } from '@/src/platform/services_context';
import { isArticle } from '@/src/routes/route_arguments';
import type { RootStackParamList } from '@/src/routes/route_names';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation } from '@/translations/localization';

const NO_ARTICLE = new InfoModel(undefined, undefined, []);

/**
 * The article handed over by the information tab. The route table sends a screen reached
 * without one (a reloaded web address) back to the main tab screen; should one get here all the
 * same, it shows as an empty article rather than a crash.
 */
function articleOf(params: RootStackParamList['/info_detail'] | undefined): InfoModel {
  const info: unknown = params?.info;
  return isArticle(info) ? info : NO_ARTICLE;
}

/** One information article: title, its type, the paragraphs, and a banner at the foot. */
export function InfoDetailPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/info_detail'>>();
  const info = articleOf(params);
  const services = useServices();
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const banner = useBannerManager(
    services.ads,
    services.buildSettings.adUnitIds.banner,
    scale.width,
  );
  const textColor = theme.colors.onSurface;
  useScreenTitle(info.title ?? '');

  return (
    <View testID="info_detail" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Appbar.Header style={{ height: scale.h(TITLE_BAR_HEIGHT) }}>{appBarBackBtn()}</Appbar.Header>
      <View
        style={{
          flex: 1,
          paddingHorizontal: scale.w(SPACE.body),
          paddingVertical: scale.h(SPACE.body),
        }}
      >
        {/* A tab stop of its own, so that the article scrolls from the keyboard. */}
        <ScrollView style={{ flex: 1 }} focusable>
          <AppText
            role="heading"
            style={{ fontSize: scale.sp(22), fontWeight: '500', color: textColor }}
          >
            {info.title ?? ''}
          </AppText>
          <View style={{ height: scale.h(SPACE.section) }} />
          <View testID="info_type_row" style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            <AppText style={{ fontSize: scale.sp(14), fontWeight: '400', color: textColor }}>
              {`${t('common.type')} : ${info.type ?? ''}`}
            </AppText>
          </View>
          <View style={{ height: scale.h(SPACE.xl) }} />
          {info.content.map((paragraph, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={{ height: scale.h(SPACE.xl) }} />}
              <AppText testID="info_paragraph" style={{ fontSize: scale.sp(18), color: textColor }}>
                {paragraph}
              </AppText>
            </Fragment>
          ))}
        </ScrollView>
        <BannerArea ads={services.ads} banner={banner} marginTop={scale.h(SPACE.body)} />
      </View>
    </View>
  );
}
