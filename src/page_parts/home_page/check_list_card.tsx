import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableAndroidRippleConfig,
  type PressableStateCallbackType,
  type TextStyle,
} from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { carTitle } from '@/src/common/car/check_list_query';
import { countTicked, verdictOf, type Verdict } from '@/src/common/car/verdict';
import { withAlpha } from '@/src/common/contrast';
import { lookCache } from '@/src/common/look_cache';
import type { Scale } from '@/src/common/scale';
import { CONTENT_WIDTH, RADIUS, SPACE } from '@/src/common/spacing';
import { checkListCardLabel } from '@/src/common/spoken_texts';
import { scaledTextStyle } from '@/src/common/text_scale';
import { appTextBase } from '@/src/common/widgets/app_text';
import { PhotoPlaceholder } from '@/src/common/widgets/photo_placeholder';
import {
  VerdictBadgeBox,
  verdictBadgeLook,
  type VerdictBadgeLook,
} from '@/src/common/widgets/verdict_banner';
import { AppFormat } from '@/src/constants/app_foramt';
import type { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { PhotoView } from '@/src/platform/photo_view';
import { pressLayer } from '@/src/platform/press_feedback';
import { useServices } from '@/src/platform/services_context';
import { summaryLabel } from '@/src/platform/summary_label';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import type { AppTranslation } from '@/translations/localization';

/** The height of a card's strip of photos. */
const PHOTO_STRIP_HEIGHT = 72;
/** How many photos a card shows before the counting square takes the fourth place. */
const SHOWN_PHOTOS = 3;
/** The strip's squares side by side: the photos, the counting square, then empty places. */
const STRIP_COLUMNS = 4;
/** Paper's opacity of the pressed ripple over a surface, and half of it under the mouse. */
const PRESSED_OPACITY = 0.12;
const HOVERED_OPACITY = 0.06;
/**
 * The card's shadow as Paper draws an elevated card (level 1): Android's elevation, the web's
 * box shadow. Each platform ignores the other's properties.
 */
const CARD_SHADOW = {
  elevation: 3,
  shadowColor: '#000000',
  shadowOpacity: 0.3,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 3,
} as const;

function openPhotos(model: UsedCarCheckListModel): void {
  void pushRoute(ROUTES.photoDetail, { imgList: model.usedCarImgList });
}

/**
 * Every style of a home card for one theme, window and text scale, made once and shared by all
 * cards: a card builds no style object when it renders.
 */
export interface CardLook {
  card: ReturnType<typeof makeCardStyles>;
  badge: VerdictBadgeLook;
  ripple: PressableAndroidRippleConfig;
  placeholderIcon: number;
}

function makeCardStyles(theme: MD3Theme, scale: Scale, textScale: number) {
  const base = appTextBase(theme);
  const text = (size: number, more: TextStyle = {}): TextStyle => ({
    ...base,
    ...scaledTextStyle(scale.sp(size), undefined, textScale),
    ...more,
  });
  const padding = scale.w(SPACE.m);
  const gap = scale.w(SPACE.tight);
  const width = scale.w(CONTENT_WIDTH);
  // The strip's squares share the card's inner width, as many columns as it has places.
  const square = (width - 2 * padding - (STRIP_COLUMNS - 1) * gap) / STRIP_COLUMNS;
  const radius = theme.isV3 ? 3 * theme.roundness : theme.roundness;
  return StyleSheet.create({
    card: {
      ...CARD_SHADOW,
      alignSelf: 'center',
      width,
      borderRadius: radius,
      // The ripple and the pressed layer stay inside the card's corners.
      overflow: 'hidden',
      backgroundColor: theme.colors.elevation.level1,
      paddingHorizontal: padding,
      paddingVertical: scale.h(SPACE.s),
      alignItems: 'flex-start',
    },
    pressed: {
      ...StyleSheet.absoluteFill,
      backgroundColor: withAlpha(theme.colors.onSurface, PRESSED_OPACITY),
    },
    hovered: {
      ...StyleSheet.absoluteFill,
      backgroundColor: withAlpha(theme.colors.onSurface, HOVERED_OPACITY),
    },
    title: text(16, { fontWeight: '700', marginBottom: scale.h(SPACE.xs) }),
    memo: text(16, { marginTop: scale.h(SPACE.xs) }),
    count: text(14),
    nextCount: text(14, { marginTop: scale.h(SPACE.hair) }),
    date: text(12, { marginTop: scale.h(SPACE.xs) }),
    badgeGap: { marginTop: scale.h(SPACE.xs) },
    /** Between two cards of the list. */
    rowGap: { height: scale.h(SPACE.m) },
    strip: {
      alignSelf: 'stretch',
      height: scale.h(PHOTO_STRIP_HEIGHT),
      flexDirection: 'row',
      gap,
      overflow: 'hidden',
    },
    photo: { width: square, height: square, borderRadius: scale.r(RADIUS.m), overflow: 'hidden' },
    photoImage: { width: '100%', height: '100%' },
    more: {
      width: square,
      height: square,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: theme.colors.outline,
      borderRadius: scale.r(RADIUS.m),
    },
    moreText: text(16, { fontWeight: '500' }),
  });
}

/** The shared look of the home cards (see CardLook). */
export const cardLook = lookCache((theme, scale, textScale): CardLook => {
  const card = makeCardStyles(theme, scale, textScale);
  return {
    card,
    badge: verdictBadgeLook(theme, scale, textScale),
    ripple: {
      color: withAlpha(theme.colors.onSurface, PRESSED_OPACITY),
      borderless: true,
      foreground: true,
    },
    placeholderIcon: scale.sp(24),
  };
});

/** What a card says, in its lines and as one spoken sentence. */
interface CardTexts {
  title: string;
  memo: string | undefined;
  contract: string;
  flooding: string;
  date: string;
  verdict: Verdict;
  label: string;
}

/** The values a card's texts are made of: when none is another, the texts are still right. */
type TextSources = readonly unknown[];

const cardTextCache = new WeakMap<
  UsedCarCheckListModel,
  { sources: TextSources; texts: CardTexts }
>();

function sameSources(a: TextSources, b: TextSources): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * A card's texts, made again only after one of the values they show changed (an edit puts a new
 * value in place, never changes the old one) or the language did: a card scrolled back into view,
 * or re-rendered by the list, reuses them.
 */
function cardTexts(
  model: UsedCarCheckListModel,
  t: AppTranslation['t'],
  languageCode: string,
): CardTexts {
  const contract = model.usedCarContractList;
  const flooding = model.usedCarFloodingList;
  const { memo, createDate, carDetails } = model;
  const sources: TextSources = [t, languageCode, contract, flooding, memo, createDate, carDetails];
  const cached = cardTextCache.get(model);
  if (cached && sameSources(cached.sources, sources)) return cached.texts;
  const texts: CardTexts = {
    title: carTitle(carDetails),
    memo: memo ? `${t('common.memo')} : ${memo}` : undefined,
    contract: `${t('common.contract')} : ${countTicked(contract)}/${contract.length}`,
    flooding: `${t('common.flooding')} : ${countTicked(flooding)}/${flooding.length}`,
    date: `${t('common.create_date')} : ${AppFormat.customDateFormat(createDate ?? new Date())}`,
    verdict: verdictOf(model),
    label: checkListCardLabel(model, t, languageCode),
  };
  // A check list not stored yet shows today's date: made again at every render.
  if (createDate) cardTextCache.set(model, { sources, texts });
  return texts;
}

function CardPhoto({ path, onPress, look }: { path: string; onPress(): void; look: CardLook }) {
  const photoStore = useServices().photoStore;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Pressable
      testID="card_photo"
      // The card is read as one control; its photos are reached through the card's actions.
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={look.card.photo}
    >
      {state !== 'loaded' && (
        <PhotoPlaceholder testID="card_photo_placeholder" iconSize={look.placeholderIcon} layer />
      )}
      {state !== 'failed' && (
        // Decoded at the square's size, not the photo's (12 to 50 megapixels). Part of the card,
        // which reads as one sentence: the photo itself says nothing more.
        <PhotoView
          uri={photoStore.uri(path)}
          fit="stretch"
          testID="card_photo_image"
          style={look.card.photoImage}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </Pressable>
  );
}

/** Up to three photos, then a square counting the rest. */
function PhotoStrip({ model, look }: { model: UsedCarCheckListModel; look: CardLook }) {
  const photos = model.usedCarImgList;
  const open = () => openPhotos(model);
  return (
    <View testID="card_photo_strip" style={look.card.strip}>
      {photos.slice(0, SHOWN_PHOTOS).map((path, index) => (
        <CardPhoto key={`${index}:${path.slice(0, 64)}`} path={path} onPress={open} look={look} />
      ))}
      {photos.length > SHOWN_PHOTOS && (
        <Pressable
          testID="card_photo_more"
          accessible={false}
          focusable={false}
          onPress={open}
          style={look.card.more}
        >
          <Text style={look.card.moreText} allowFontScaling={false} maxFontSizeMultiplier={1}>
            {`+ ${photos.length - SHOWN_PHOTOS}`}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The card's texts: the system never scales them (the look holds the app's own sizes). */
const FIXED_SIZE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

/**
 * One check list's card: a single pressable surface holding its lines. It observes its check
 * list, so it shows the values the check list holds now; the list around it is rebuilt only when
 * the controller's list changes.
 */
export const CheckListCard = observer(function CheckListCard({
  model,
  controller,
  t,
  languageCode,
  look,
}: {
  model: UsedCarCheckListModel;
  controller: HouseCheckListController;
  t: AppTranslation['t'];
  languageCode: string;
  look: CardLook;
}) {
  model.observed();
  const texts = cardTexts(model, t, languageCode);
  const hasPhotos = model.usedCarImgList.length > 0;
  const styles = look.card;
  const onPress = () => {
    controller.selectForEditing(model);
    void pushRoute(ROUTES.checkListDetail);
  };
  const lines = (
    <>
      {texts.title ? (
        <Text
          testID="card_title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          {...FIXED_SIZE}
        >
          {texts.title}
        </Text>
      ) : null}
      {hasPhotos && <PhotoStrip model={model} look={look} />}
      {texts.memo !== undefined && (
        <Text
          testID="card_memo"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.memo}
          {...FIXED_SIZE}
        >
          {texts.memo}
        </Text>
      )}
      <Text style={styles.count} {...FIXED_SIZE}>
        {texts.contract}
      </Text>
      <Text style={styles.nextCount} {...FIXED_SIZE}>
        {texts.flooding}
      </Text>
      <Text style={styles.date} {...FIXED_SIZE}>
        {texts.date}
      </Text>
      <VerdictBadgeBox verdict={texts.verdict} look={look.badge} t={t} style={styles.badgeGap} />
    </>
  );
  return (
    <Pressable
      testID="check_list_card"
      accessibilityRole="button"
      {...summaryLabel(texts.label)}
      accessibilityActions={
        hasPhotos ? [{ name: 'open_photos', label: t('a11y.open_photos') }] : undefined
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'open_photos') openPhotos(model);
      }}
      onPress={onPress}
      android_ripple={look.ripple}
      style={styles.card}
    >
      {(state: PressableStateCallbackType) => {
        const layer = pressLayer(state);
        return (
          <>
            {layer && <View style={styles[layer]} />}
            {lines}
          </>
        );
      }}
    </Pressable>
  );
});
