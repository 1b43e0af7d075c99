import { FlashList, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTextScale } from '@/src/common/text_size_control';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { HomeListTools, useSameRows } from '@/src/common/widgets/home_list_tools';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HomeListQueryController } from '@/src/controller/home_list_query_controller';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { cardLook, CheckListCard, type CardLook } from '@/src/page_parts/home_page/check_list_card';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import { type AppTranslation, useAppTranslation } from '@/translations/localization';

/** The width of the empty list's text. */
const EMPTY_STATE_WIDTH = 300;
/** How far the empty list's text sits below the tools. */
const EMPTY_STATE_TOP = 48;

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
  languageCode: string;
  look: CardLook;
}) {
  const earlierModel = useDeferredValue(model);
  const earlierAnswer = useDeferredValue(answer);
  const shown = !now && earlierAnswer !== answer ? earlierModel : model;
  // The card centres itself in the row.
  return <CheckListCard model={shown} {...card} />;
}

/**
 * The home tab: one card per check list the controller holds, in its order. The list recycles
 * its cards: only those near the screen exist, and a card scrolled away is reused for the next
 * one, so thousands of check lists scroll as smoothly as a few.
 */
export const HomePage = observer(function HomePage() {
  const controller = useControllerContainer().find(HouseCheckListController);
  const { t, languageCode } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const textScale = useTextScale();
  const look = cardLook(theme, scale, textScale);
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
        languageCode={languageCode}
        look={look}
      />
    ),
    [controller, t, languageCode, look, shownRows, data],
  );
  const gap = look.card.rowGap;
  const CardGap = useMemo(
    () =>
      function CardGap() {
        return <View style={gap} />;
      },
    [gap],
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
