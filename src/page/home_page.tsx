import { FlashList, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import type { Scale } from '@/src/common/scale';
import { CONTENT_WIDTH, RADIUS, SPACE } from '@/src/common/spacing';
import { checkListCardLabel } from '@/src/common/spoken_texts';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { CarTitleLine } from '@/src/common/widgets/car_title_line';
import { HomeListTools, useSameRows } from '@/src/common/widgets/home_list_tools';
import { PhotoPlaceholder } from '@/src/common/widgets/photo_placeholder';
import { VerdictBadge } from '@/src/common/widgets/verdict_banner';
import { AppFormat } from '@/src/constants/app_foramt';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HomeListQueryController } from '@/src/controller/home_list_query_controller';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { PhotoView } from '@/src/platform/photo_view';
import { useServices } from '@/src/platform/services_context';
import { summaryLabel } from '@/src/platform/summary_label';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import { type AppTranslation, useAppTranslation } from '@/translations/localization';

/** The height of a card's strip of photos. */
const PHOTO_STRIP_HEIGHT = 72;
/** The width of the empty list's text. */
const EMPTY_STATE_WIDTH = 300;
/** How far the empty list's text sits below the tools. */
const EMPTY_STATE_TOP = 48;

/** How many photos a card shows before the counting square takes the fourth place. */
const SHOWN_PHOTOS = 3;
const STRIP_COLUMNS = 4;

function countTrue(flags: readonly boolean[]): number {
  return flags.reduce((count, flag) => (flag ? count + 1 : count), 0);
}

function openPhotos(model: UsedCarCheckListModel): void {
  void pushRoute(ROUTES.photoDetail, { imgList: model.usedCarImgList });
}

function CardPhoto({ path, onPress, scale }: { path: string; onPress(): void; scale: Scale }) {
  const photoStore = useServices().photoStore;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Pressable
      testID="card_photo"
      // The card is read as one control; its photos are reached through the card's actions.
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={{ flex: 1, aspectRatio: 1, borderRadius: scale.r(RADIUS.m), overflow: 'hidden' }}
    >
      {state !== 'loaded' && (
        <PhotoPlaceholder testID="card_photo_placeholder" iconSize={scale.sp(24)} layer />
      )}
      {state !== 'failed' && (
        // Decoded at the square's size, not the photo's (12 to 50 megapixels). Part of the card,
        // which reads as one sentence: the photo itself says nothing more.
        <PhotoView
          uri={photoStore.uri(path)}
          fit="stretch"
          testID="card_photo_image"
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </Pressable>
  );
}

const PhotoStrip = observer(function PhotoStrip({
  model,
  scale,
}: {
  model: UsedCarCheckListModel;
  scale: Scale;
}) {
  const theme = useTheme();
  const photos = model.usedCarImgList;
  const hasMore = photos.length > SHOWN_PHOTOS;
  const shown = photos.slice(0, SHOWN_PHOTOS);
  const fillers = STRIP_COLUMNS - shown.length - (hasMore ? 1 : 0);
  const open = () => openPhotos(model);
  return (
    <View
      testID="card_photo_strip"
      style={{
        height: scale.h(PHOTO_STRIP_HEIGHT),
        flexDirection: 'row',
        // Squares: each column's height follows its width, not the strip's height.
        alignItems: 'flex-start',
        gap: scale.w(SPACE.tight),
        overflow: 'hidden',
      }}
    >
      {shown.map((path, index) => (
        <CardPhoto key={`${index}:${path.slice(0, 64)}`} path={path} onPress={open} scale={scale} />
      ))}
      {hasMore && (
        // The column takes the same flex share as a photo's; the border is drawn inside it, so it
        // adds nothing to the square's size.
        <Pressable
          testID="card_photo_more"
          accessible={false}
          focusable={false}
          onPress={open}
          style={{ flex: 1, aspectRatio: 1 }}
        >
          <View
            style={{
              ...StyleSheet.absoluteFill,
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: theme.colors.outline,
              borderRadius: scale.r(RADIUS.m),
            }}
          >
            <AppText style={{ fontSize: scale.sp(16), fontWeight: '500' }}>
              {`+ ${photos.length - SHOWN_PHOTOS}`}
            </AppText>
          </View>
        </Pressable>
      )}
      {Array.from({ length: fillers }, (_, index) => (
        <View key={`filler-${index}`} style={{ flex: 1 }} />
      ))}
    </View>
  );
});

/**
 * One check list's card. It observes its check list, so it shows the values the check list holds
 * now; the list around it is rebuilt only when the controller's list changes.
 */
const CheckListCard = observer(function CheckListCard({
  model,
  controller,
  t,
  scale,
}: {
  model: UsedCarCheckListModel;
  controller: HouseCheckListController;
  t: AppTranslation['t'];
  scale: Scale;
}) {
  model.observed();
  const memo = model.memo;
  const contract = model.usedCarContractList;
  const flooding = model.usedCarFloodingList;
  const theme = useTheme();
  const { languageCode } = useAppTranslation();
  const onPress = () => {
    controller.selectForEditing(model);
    void pushRoute(ROUTES.checkListDetail);
  };
  const hasPhotos = model.usedCarImgList.length > 0;
  // The card's own corner radius, so the ripple stays inside the card.
  const radius = theme.isV3 ? 3 * theme.roundness : theme.roundness;
  return (
    <Card mode="elevated" style={{ width: scale.w(CONTENT_WIDTH) }}>
      <TouchableRipple
        testID="check_list_card"
        accessibilityRole="button"
        {...summaryLabel(checkListCardLabel(model, t, languageCode))}
        accessibilityActions={
          hasPhotos ? [{ name: 'open_photos', label: t('a11y.open_photos') }] : undefined
        }
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'open_photos') openPhotos(model);
        }}
        onPress={onPress}
        borderless
        style={{ borderRadius: radius }}
      >
        <View
          style={{
            paddingHorizontal: scale.w(SPACE.m),
            paddingVertical: scale.h(SPACE.s),
            alignItems: 'flex-start',
          }}
        >
          <CarTitleLine details={model.carDetails} />
          {model.usedCarImgList.length > 0 && (
            <View style={{ alignSelf: 'stretch' }}>
              <PhotoStrip model={model} scale={scale} />
            </View>
          )}
          {memo ? (
            <AppText
              testID="card_memo"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ fontSize: scale.sp(16), marginTop: scale.h(SPACE.xs) }}
            >
              {`${t('common.memo')} : ${memo}`}
            </AppText>
          ) : null}
          <AppText style={{ fontSize: scale.sp(14) }}>
            {`${t('common.contract')} : ${countTrue(contract)}/${contract.length}`}
          </AppText>
          <View style={{ height: scale.h(SPACE.hair) }} />
          <AppText style={{ fontSize: scale.sp(14) }}>
            {`${t('common.flooding')} : ${countTrue(flooding)}/${flooding.length}`}
          </AppText>
          <View style={{ height: scale.h(SPACE.xs) }} />
          <AppText style={{ fontSize: scale.sp(12) }}>
            {`${t('common.create_date')} : ${AppFormat.customDateFormat(model.createDate ?? new Date())}`}
          </AppText>
          <View style={{ height: scale.h(SPACE.xs) }} />
          <VerdictBadge lists={model} t={t} />
        </View>
      </TouchableRipple>
    </Card>
  );
});

function CardGap() {
  const scale = useScale();
  return <View style={{ height: scale.h(SPACE.m) }} />;
}

/** A first-time user's pointer to the add button; the list has no header or text otherwise. */
function HomeEmptyState() {
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  return (
    <AppText
      testID="home_empty_state"
      style={{
        width: scale.w(EMPTY_STATE_WIDTH),
        marginTop: scale.h(EMPTY_STATE_TOP),
        fontSize: scale.sp(16),
        lineHeight: scale.sp(24),
        textAlign: 'center',
        color: theme.colors.onSurfaceVariant,
      }}
    >
      {t('screens.home_empty')}
    </AppText>
  );
}

function keyOf(model: UsedCarCheckListModel, index: number): string {
  return model.recordId === undefined ? `new-${index}` : String(model.recordId);
}

/** Centres the list's rows (a recycling list lays every row out across its whole width). */
const CENTRED = { alignItems: 'center' } as const;
const LIST = { flex: 1 } as const;

/**
 * Cards of one shape share recycled rows: a row handed another check list of its shape keeps its
 * views (the photo strip, the memo line), so less is built and laid out again.
 */
function shapeOf(model: UsedCarCheckListModel): string {
  return `${model.usedCarImgList.length > 0 ? 'photos' : 'plain'}:${model.memo ? 'memo' : ''}`;
}

/** How far beyond the screen cards are kept built, in pixels: about a screen each way. */
const DRAW_DISTANCE = 900;

/**
 * Which rows are on the screen, as the list last reported them. A new answer is shown at once in
 * the rows there (and the next one, which a shorter card may bring up); the rows built beyond the
 * screen take their new check lists right after, in work that the next keystroke can interrupt.
 * Until the list has reported, every row is on the screen.
 */
class ShownRows {
  private last = Number.POSITIVE_INFINITY;

  near(index: number): boolean {
    return index <= this.last + 1;
  }

  readonly onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: ViewToken<UsedCarCheckListModel>[];
  }) => {
    let last = -1;
    for (const token of viewableItems) if (token.index != null) last = Math.max(last, token.index);
    this.last = last;
  };
}

/** Any part of a row on the screen counts, as soon as it is there. */
const SHOWN_ROWS = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 } as const;

/**
 * A row of the list: its card. Handed another check list by a new answer, a row away from the
 * screen shows the one it had until the work after the answer's first frame (ShownRows); handed
 * one while scrolling, any row shows it at once.
 */
function CardRow({
  model,
  answer,
  now,
  ...card
}: {
  model: UsedCarCheckListModel;
  answer: readonly UsedCarCheckListModel[];
  now: boolean;
  controller: HouseCheckListController;
  t: AppTranslation['t'];
  scale: Scale;
}) {
  const earlierModel = useDeferredValue(model);
  const earlierAnswer = useDeferredValue(answer);
  const shown = !now && earlierAnswer !== answer ? earlierModel : model;
  return (
    <View style={CENTRED}>
      <CheckListCard model={shown} {...card} />
    </View>
  );
}

/**
 * The home tab: one card per check list the controller holds, in its order. The list recycles
 * its cards: only those near the screen exist, and a card scrolled away is reused for the next
 * one, so thousands of check lists scroll as smoothly as a few.
 */
export const HomePage = observer(function HomePage() {
  const controller = useControllerContainer().find(HouseCheckListController);
  const { t } = useAppTranslation();
  const scale = useScale();
  const query = useControllerContainer().put(
    HomeListQueryController,
    () => new HomeListQueryController(controller),
  );
  // A new array only when other check lists are to be shown (or the same in another order): the
  // list then hands its rows their new check lists; each card follows its own check list itself.
  const data = useSameRows(query.visible);
  const hasCheckLists = controller.checkList.length > 0;

  // The same while the language and the window are, so a new answer re-renders only the rows
  // handed another check list.
  const [shownRows] = useState(() => new ShownRows());
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UsedCarCheckListModel>) => (
      <CardRow
        model={item}
        answer={data}
        now={shownRows.near(index)}
        controller={controller}
        t={t}
        scale={scale}
      />
    ),
    [controller, t, scale, shownRows, data],
  );
  // The tools follow the query themselves: a keystroke does not build them again.
  const header = useMemo(
    () => (
      <View style={CENTRED}>
        <HomeListTools query={query} hasCheckLists={hasCheckLists} onCompare={openCompare} />
      </View>
    ),
    [query, hasCheckLists],
  );

  return (
    <FlashList
      testID="home_list"
      data={data}
      keyExtractor={keyOf}
      getItemType={shapeOf}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={header}
      // The hint is for having no check lists; a search that finds none says so in the tools.
      ListEmptyComponent={
        hasCheckLists ? undefined : (
          <View style={CENTRED}>
            <HomeEmptyState />
          </View>
        )
      }
      drawDistance={DRAW_DISTANCE}
      viewabilityConfig={SHOWN_ROWS}
      onViewableItemsChanged={shownRows.onViewableItemsChanged}
      style={LIST}
    />
  );
});

function openCompare(): void {
  void pushRoute(ROUTES.checkListCompare);
}
