import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, useTheme } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { SPACE, TITLE_BAR_HEIGHT } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { appBarBackBtn } from '@/src/common/widgets/app_bar_back_btn';
import { DotPageIndicator } from '@/src/common/widgets/dot_page_indicator';
import { PhotoPlaceholder } from '@/src/common/widgets/photo_placeholder';
import { BannerArea } from '@/src/packages/admob/banner_area';
import { useBannerManager } from '@/src/packages/admob/use_banner';
import { usePageKeys } from '@/src/platform/page_keys';
import { PhotoView } from '@/src/platform/photo_view';
import { useServices } from '@/src/platform/services_context';
import { closeRoute } from '@/src/routes/navigation_service';
import { isPhotoList } from '@/src/routes/route_arguments';
import type { RootStackParamList } from '@/src/routes/route_names';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation } from '@/translations/localization';

const NO_PHOTOS: string[] = [];

/** How much larger than its page a photo is decoded. */
export const VIEWER_DECODE_MULTIPLIER = 2;

/**
 * The photo paths handed over by the caller. The route table sends a screen reached without a
 * list of paths (a reloaded web address) back to the main tab screen.
 */
function photosOf(params: RootStackParamList['/photo_detail']): string[] {
  const imgList: unknown = params?.imgList;
  return isPhotoList(imgList) ? [...imgList] : NO_PHOTOS;
}

interface Size {
  width: number;
  height: number;
}

/** One page: the photo fitted into the page, or a neutral placeholder when it cannot be read. */
function PhotoPage({ path, size, label }: { path: string; size: Size; label: string }) {
  const scale = useScale();
  const photoStore = useServices().photoStore;
  const [failed, setFailed] = useState(false);
  return (
    <View
      testID="photo_page"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: size.width, height: size.height }}
    >
      {failed ? (
        <PhotoPlaceholder testID="photo_placeholder" iconSize={scale.sp(48)} />
      ) : (
        // Decoded at twice the page's size, so a zoomed photo keeps its detail, never at the
        // photo's own (12 to 50 megapixels).
        <PhotoView
          uri={photoStore.uri(path)}
          testID="photo_image"
          fit="contain"
          decodeScale={VIEWER_DECODE_MULTIPLIER}
          style={{ width: size.width, height: size.height }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** A check list's photos full screen, one per page, zoomable, with a dot per photo. */
export function PhotoDetailPage() {
  const { params, key: routeKey } = useRoute<RouteProp<RootStackParamList, '/photo_detail'>>();
  const navigation = useNavigation();
  const imgList = useMemo(() => photosOf(params), [params]);
  const services = useServices();
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const banner = useBannerManager(
    services.ads,
    services.buildSettings.adUnitIds.banner,
    scale.width,
  );

  // Until the photo area is measured, pages take the window less the title bar.
  const [measured, setMeasured] = useState<Size>();
  const area = measured ?? { width: scale.width, height: scale.height - scale.h(TITLE_BAR_HEIGHT) };
  const [currentIndex, setCurrentIndex] = useState(0);
  const gallery = useRef<GalleryRefType>(null);
  // A keyboard pages as a swipe does (in the browser; see page_keys), and Escape goes back.
  const pageBy = (step: number) => {
    const index = Math.min(Math.max(currentIndex + step, 0), imgList.length - 1);
    if (index !== currentIndex) gallery.current?.setIndex(index);
  };
  usePageKeys({
    previous: () => navigation.isFocused() && pageBy(-1),
    next: () => navigation.isFocused() && pageBy(1),
    close: () => navigation.isFocused() && closeRoute(routeKey),
  });
  useScreenTitle(t('common.used_car_photo'));
  const pageWidth = useSharedValue(0);
  const position = useSharedValue(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    pageWidth.set(width);
    setMeasured({ width, height });
  };

  const onScroll = useCallback(
    (scroll: number) => {
      'worklet';
      const width = pageWidth.get();
      position.set(width > 0 ? scroll / width : 0);
    },
    [pageWidth, position],
  );

  const { width: areaWidth, height: areaHeight } = area;
  const count = imgList.length;
  const renderItem = useCallback(
    (path: string, index: number) => (
      <PhotoPage
        path={path}
        size={{ width: areaWidth, height: areaHeight }}
        label={t('a11y.photo', { index: index + 1, count })}
      />
    ),
    [areaWidth, areaHeight, t, count],
  );

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Appbar.Header style={{ height: scale.h(TITLE_BAR_HEIGHT) }}>{appBarBackBtn()}</Appbar.Header>
      <View style={{ flex: 1 }}>
        {/* The gesture root sits with the only screen that uses gestures, so the rest of the
            app loads without the gesture and animation libraries. */}
        <GestureHandlerRootView
          testID="photo_area"
          style={{ flex: 1, overflow: 'hidden' }}
          onLayout={onLayout}
        >
          {imgList.length > 0 && (
            <Gallery
              ref={gallery}
              data={imgList}
              initialIndex={0}
              keyExtractor={(path, index) => `${index}:${path.slice(0, 64)}`}
              renderItem={renderItem}
              onIndexChange={setCurrentIndex}
              onScroll={onScroll}
            />
          )}
          {imgList.length > 0 && (
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: scale.h(SPACE.l),
                alignItems: 'center',
                pointerEvents: 'none',
              }}
            >
              <DotPageIndicator
                count={imgList.length}
                currentIndex={currentIndex}
                position={position}
                dotSize={scale.w(SPACE.s)}
                spacing={8}
                radius={16}
                label={t('a11y.photo', { index: currentIndex + 1, count })}
              />
            </View>
          )}
        </GestureHandlerRootView>
        <BannerArea
          ads={services.ads}
          banner={banner}
          marginTop={scale.h(SPACE.gutter)}
          marginBottom={scale.h(SPACE.gutter)}
        />
      </View>
    </View>
  );
}
