import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { countTicked, verdictOf, type TickedLists, type Verdict } from '@/src/common/car/verdict';
import { RADIUS, SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { useAppTranslation, type AppTranslation } from '@/translations/localization';

import { AppText } from './app_text';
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

/**
 * The small verdict badge of a home card: an icon and a word or two. It takes the card's `t`:
 * a translation hook in each of thousands of badges costs a search keystroke dearly.
 */
export const VerdictBadge = observer(function VerdictBadge({
  lists,
  t,
}: {
  lists: TickedLists;
  t: AppTranslation['t'];
}) {
  const scale = useScale();
  const theme = useTheme();
  const verdict = verdictOf(lists);
  const colors = verdictColors(theme, verdict);
  return (
    <View
      testID="card_verdict"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: scale.w(SPACE.xs),
        paddingHorizontal: scale.w(SPACE.s),
        paddingVertical: scale.h(SPACE.hair),
        borderRadius: scale.r(RADIUS.s),
        backgroundColor: colors.back,
      }}
    >
      <MaterialIcons name={VERDICT_ICONS[verdict]} size={scale.sp(14)} color={colors.fore} />
      <AppText style={{ fontSize: scale.sp(12), fontWeight: '500', color: colors.fore }}>
        {t(`car.badge_${verdict}`)}
      </AppText>
    </View>
  );
});
