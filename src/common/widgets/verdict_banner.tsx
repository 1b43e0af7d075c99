import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import {
  countTicked,
  verdictOf,
  VERDICTS_BY_SEVERITY,
  type TickedLists,
  type Verdict,
} from '@/src/common/car/verdict';
import { lookCache } from '@/src/common/look_cache';
import { RADIUS, SPACE } from '@/src/common/spacing';
import { scaledTextStyle } from '@/src/common/text_scale';
import { useTextScale } from '@/src/common/text_size_control';
import { useScale } from '@/src/common/use_scale';
import { useAppTranslation, type AppTranslation } from '@/translations/localization';

import { AppText, appTextBase } from './app_text';
import { MaterialIcons } from './material_icons';

/** The banner's inner margin left and right. */
const BANNER_PADDING_ACROSS = 14;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Each verdict has its own icon and words, so colour is never the only sign. */
export const VERDICT_ICONS: Record<Verdict, IconName> = {
  flood: 'flood',
  inspect: 'car-repair',
  few_signs: 'info-outline',
  no_signs: 'playlist-add-check',
};

export function verdictColors(theme: MD3Theme, verdict: Verdict): { back: string; fore: string } {
  switch (verdict) {
    case 'flood':
      return { back: theme.colors.errorContainer, fore: theme.colors.onErrorContainer };
    case 'inspect':
      return { back: theme.colors.tertiaryContainer, fore: theme.colors.onTertiaryContainer };
    case 'few_signs':
      return { back: theme.colors.secondaryContainer, fore: theme.colors.onSecondaryContainer };
    default:
      return { back: theme.colors.surfaceVariant, fore: theme.colors.onSurfaceVariant };
  }
}

/** The verdict at the top of the detail screen: what the ticks mean for buying this car. */
export const VerdictBanner = observer(function VerdictBanner({ lists }: { lists: TickedLists }) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const verdict = verdictOf(lists);
  const colors = verdictColors(theme, verdict);
  const count = countTicked(lists.usedCarContractList);
  return (
    <View
      testID="verdict_banner"
      accessibilityRole="summary"
      aria-live="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.w(SPACE.m),
        marginHorizontal: scale.w(SPACE.gutter),
        paddingHorizontal: scale.w(BANNER_PADDING_ACROSS),
        paddingVertical: scale.h(SPACE.gutter),
        borderRadius: scale.r(RADIUS.l),
        backgroundColor: colors.back,
      }}
    >
      <MaterialIcons name={VERDICT_ICONS[verdict]} size={scale.sp(28)} color={colors.fore} />
      <View style={{ flex: 1 }}>
        <AppText style={{ fontSize: scale.sp(16), fontWeight: '700', color: colors.fore }}>
          {t(`car.verdict_${verdict}`)}
        </AppText>
        <AppText style={{ fontSize: scale.sp(14), color: colors.fore }}>
          {t(`car.verdict_${verdict}_advice`, { count })}
        </AppText>
      </View>
    </View>
  );
});

/** How a verdict badge looks for each verdict: its box, its word's style and its icon. */
export type VerdictBadgeLook = Record<
  Verdict,
  { box: ViewStyle; text: TextStyle; iconColor: string; iconSize: number }
>;

/**
 * The badge's styles for a theme, a window's scale and a text scale, made once and shared by
 * every badge (a home list has thousands of cards). `text` is a whole text style: the theme's
 * font and the verdict's colour, sized for the text scale.
 */
export const verdictBadgeLook = lookCache((theme, scale, textScale): VerdictBadgeLook => {
  const baseText = appTextBase(theme);
  const entries = VERDICTS_BY_SEVERITY.map((verdict) => {
    const colors = verdictColors(theme, verdict);
    const styles = StyleSheet.create({
      box: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: scale.w(SPACE.xs),
        paddingHorizontal: scale.w(SPACE.s),
        paddingVertical: scale.h(SPACE.hair),
        borderRadius: scale.r(RADIUS.s),
        backgroundColor: colors.back,
      },
      text: {
        ...baseText,
        ...scaledTextStyle(scale.sp(12), undefined, textScale),
        fontWeight: '500',
        color: colors.fore,
      },
    });
    return [verdict, { ...styles, iconColor: colors.fore, iconSize: scale.sp(14) }] as const;
  });
  return Object.fromEntries(entries) as VerdictBadgeLook;
});

/**
 * The small verdict badge: an icon and a word or two, in a box of the verdict's colour. The home
 * card draws it from its own shared look (`verdictBadgeLook`); `t` is the caller's, since a
 * translation hook in each of thousands of badges costs a search keystroke dearly.
 */
export function VerdictBadgeBox({
  verdict,
  look,
  t,
  style,
}: {
  verdict: Verdict;
  look: VerdictBadgeLook;
  t: AppTranslation['t'];
  /** Where the badge sits (its margins). */
  style?: ViewStyle;
}) {
  const { box, text, iconColor, iconSize } = look[verdict];
  return (
    <View testID="card_verdict" style={style ? [box, style] : box}>
      <MaterialIcons name={VERDICT_ICONS[verdict]} size={iconSize} color={iconColor} />
      <Text style={text} allowFontScaling={false} maxFontSizeMultiplier={1}>
        {t(`car.badge_${verdict}`)}
      </Text>
    </View>
  );
}

/** The verdict badge of a check list, following its ticks (the compare screen's columns). */
export const VerdictBadge = observer(function VerdictBadge({
  lists,
  t,
}: {
  lists: TickedLists;
  t: AppTranslation['t'];
}) {
  const scale = useScale();
  const theme = useTheme();
  const textScale = useTextScale();
  const look = verdictBadgeLook(theme, scale, textScale);
  return <VerdictBadgeBox verdict={verdictOf(lists)} look={look} t={t} />;
});
