import { observer } from 'mobx-react-lite';
import { memo, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { HelperText, Menu, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { CHECK_LIST_SORTS, type CheckListSort } from '@/src/common/car/check_list_query';
import { RADIUS, SPACE } from '@/src/common/spacing';
import { useTextScale } from '@/src/common/text_size_control';
import { useScale } from '@/src/common/use_scale';
import { useAppTranslation } from '@/translations/localization';

import { AppText, UnscaledText } from './app_text';
import { MaterialIcons } from './material_icons';

/** What the tools read and change: the home list's query and what it leaves. */
export interface HomeListQuery {
  readonly search: string;
  readonly sort: CheckListSort;
  readonly hideFlooded: boolean;
  readonly visible: readonly unknown[];
  setSearch(search: string): void;
  setSort(sort: CheckListSort): void;
  setHideFlooded(hideFlooded: boolean): void;
}

/**
 * Search, sort, the flood filter and the way into comparing, above the home list. Shown once
 * there is a check list to work on. Each part follows only what it shows, so a keystroke
 * re-renders the field and nothing else of the tools.
 */
export const HomeListTools = memo(function HomeListTools({
  query,
  hasCheckLists,
  onCompare,
}: {
  query: HomeListQuery;
  hasCheckLists: boolean;
  onCompare(): void;
}) {
  const scale = useScale();
  const { t } = useAppTranslation();
  if (!hasCheckLists) return null;
  return (
    <View
      style={{ alignSelf: 'stretch', marginBottom: scale.h(SPACE.m), rowGap: scale.h(SPACE.xs) }}
    >
      <SearchField query={query} />
      {/* What the search looks through, in full: it would not fit in the field's label. */}
      <HelperText
        type="info"
        visible
        aria-hidden
        importantForAccessibility="no"
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={{ fontSize: scale.sp(12), lineHeight: scale.sp(16), paddingVertical: 0 }}
      >
        {t('car.search_label')}
      </HelperText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
        <SortMenu query={query} />
        <FloodFilter query={query} />
        <ToolButton
          testID="compare_button"
          icon="compare-arrows"
          label={t('car.compare')}
          onPress={onCompare}
        />
      </View>
      <NoMatch query={query} />
    </View>
  );
});

/**
 * The field's label sits small above any text it holds, so while there is text its move has
 * nothing to animate. Paper starts that move again on every change of the text (a few frames of
 * work after each keystroke, while the list is being updated); it is made instant meanwhile.
 */
const LABEL_AT_REST = { animation: { scale: 0 } };

const SearchField = observer(function SearchField({ query }: { query: HomeListQuery }) {
  const scale = useScale();
  const textScale = useTextScale();
  const { t } = useAppTranslation();
  return (
    <TextInput
      testID="search_field"
      mode="outlined"
      theme={query.search ? LABEL_AT_REST : undefined}
      label={<UnscaledText>{t('car.search_title')}</UnscaledText>}
      accessibilityLabel={`${t('car.search_title')}: ${t('car.search_label')}`}
      value={query.search}
      onChangeText={(text) => query.setSearch(text)}
      autoCorrect={false}
      autoCapitalize="none"
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={{ fontSize: scale.sp(15) * textScale }}
    />
  );
});

/**
 * The sort button and its menu of the orders the list can take. Paper's menu, built closed,
 * plays its closing animation, whose end takes the menu off the screen even when it was opened
 * meanwhile (a tap on sort right after the list appears did nothing, then or ever), and in the
 * browser then puts the focus on its button, wherever the user had it. So there is no menu until
 * the first opening, and each opening builds a fresh one, already open.
 */
const SortMenu = observer(function SortMenu({ query }: { query: HomeListQuery }) {
  const { t } = useAppTranslation();
  const [open, setOpen] = useState(false);
  const [build, setBuild] = useState(0);
  const sort = query.sort;
  const anchor = (
    <ToolButton
      testID="sort_button"
      icon="sort"
      label={t(`car.sort_${sort}`)}
      accessibilityLabel={`${t('car.sort_label')}: ${t(`car.sort_${sort}`)}`}
      expanded={open}
      onPress={() => {
        setBuild((current) => current + 1);
        setOpen(true);
      }}
    />
  );
  if (build === 0) return anchor;
  return (
    <Menu
      key={build}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={anchor}
    >
      {/* The entries' menu, for assistive technology: the menu's own surface has no role. */}
      <View role="menu" aria-label={t('car.sort_label')}>
        {CHECK_LIST_SORTS.map((entry) => (
          <Menu.Item
            key={entry}
            testID="sort_item"
            title={<UnscaledText>{t(`car.sort_${entry}`)}</UnscaledText>}
            titleMaxFontSizeMultiplier={1}
            leadingIcon={
              entry === sort
                ? ({ size, color }) => <MaterialIcons name="check" size={size} color={color} />
                : undefined
            }
            onPress={() => {
              query.setSort(entry);
              setOpen(false);
            }}
          />
        ))}
      </View>
    </Menu>
  );
});

const FloodFilter = observer(function FloodFilter({ query }: { query: HomeListQuery }) {
  const { t } = useAppTranslation();
  const hideFlooded = query.hideFlooded;
  return (
    <ToolButton
      testID="flood_filter"
      icon={hideFlooded ? 'check-box' : 'check-box-outline-blank'}
      label={t('car.flood_filter')}
      role="switch"
      checked={hideFlooded}
      onPress={() => query.setHideFlooded(!hideFlooded)}
    />
  );
});

const NoMatch = observer(function NoMatch({ query }: { query: HomeListQuery }) {
  const scale = useScale();
  const { t } = useAppTranslation();
  if (query.visible.length > 0) return null;
  return (
    <AppText testID="home_no_match" style={{ fontSize: scale.sp(14), textAlign: 'center' }}>
      {t('car.no_match')}
    </AppText>
  );
});

/**
 * One of the tools: an icon and a word or two on a touch area at least 48 high. A switch says
 * whether it is on by its icon and its checked state, not by colour alone.
 */
function ToolButton({
  testID,
  icon,
  label,
  accessibilityLabel,
  role = 'button',
  checked,
  expanded,
  onPress,
}: {
  testID: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  accessibilityLabel?: string;
  role?: 'button' | 'switch';
  checked?: boolean;
  /** For a button that opens a menu: whether the menu is open. */
  expanded?: boolean;
  onPress(): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={role === 'switch' ? checked : undefined}
      aria-expanded={expanded}
      borderless
      onPress={onPress}
      style={{
        minHeight: 48,
        minWidth: 48,
        // A long label wraps inside the row rather than running off the screen.
        maxWidth: '100%',
        justifyContent: 'center',
        paddingHorizontal: scale.w(SPACE.s),
        borderRadius: scale.r(RADIUS.s),
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: scale.w(SPACE.tight),
          flexShrink: 1,
        }}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <MaterialIcons name={icon} size={scale.sp(20)} color={theme.colors.primary} />
        <AppText
          style={{
            flexShrink: 1,
            fontSize: scale.sp(14),
            fontWeight: '500',
            color: theme.colors.primary,
          }}
        >
          {label}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/**
 * The rows to hand the home list: the array it was handed last while the answer holds the same
 * check lists in the same order (a key that narrows nothing, a sort that moves nothing), so the
 * list keeps its rows as they are instead of going through all of them again.
 */
export function useSameRows<T>(rows: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(rows);
  if (kept === rows || sameEntries(kept, rows)) return kept;
  setKept(rows);
  return rows;
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}
