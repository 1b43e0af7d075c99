import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { TITLE_BAR_HEIGHT } from '@/src/common/spacing';
import { BAR_TEXT_SCALE } from '@/src/common/text_scale';
import { iconButtonTarget } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';

import { appBarBackBtn, ICON_BUTTON_MARGIN, ICON_BUTTON_PADDING } from './app_bar_back_btn';
import { AppText } from './app_text';
import { MaterialIcons } from './material_icons';

/** Smallest title font, in design units; below it the title is cut with an ellipsis. */
const TITLE_MIN_SIZE = 12;
const TITLE_SIZE = 22;

/**
 * The largest design font size, from `max` down to `min` in steps of 1, at which a one-line text
 * that is `naturalWidth` wide at `max` fits into `available`; `min` when none fits (the text is
 * then cut). Text width grows in proportion to its font size.
 */
export function fittedFontSize(
  naturalWidth: number,
  available: number,
  max = TITLE_SIZE,
  min = TITLE_MIN_SIZE,
): number {
  if (!(naturalWidth > 0) || !(available > 0)) return max;
  for (let size = max; size > min; size -= 1) {
    if ((naturalWidth * size) / max <= available) return size;
  }
  return min;
}

/**
 * A one-line title that shrinks to fit and is cut with an ellipsis below the smallest size. It
 * measures its own text at full size in a hidden copy and the room it has, and picks the size
 * itself, the same way on every platform (the platforms' own auto-sizing differs: the browser
 * has none, and Android's knows no smallest size).
 */
function FittedTitle({ title }: { title: string }) {
  const scale = useScale();
  // The title's width at full size, measured once per title and screen width by a hidden copy
  // that is then taken away again.
  const key = `${scale.width}|${title}`;
  const [natural, setNatural] = useState<{ key: string; width: number }>();
  const naturalWidth = natural?.key === key ? natural.width : 0;
  const [available, setAvailable] = useState(0);
  const size = fittedFontSize(naturalWidth, available);
  // A title whose height changes while its size does not has changed its face (the app's font
  // arriving after the first frame, on the web): its width changed too, so it is measured anew.
  const shown = useRef<{ size: number; height: number }>(undefined);
  const onShownLayout = (height: number) => {
    const before = shown.current;
    shown.current = { size, height };
    if (before && before.size === size && Math.abs(before.height - height) > 0.5) {
      setNatural(undefined);
    }
  };
  const style = { fontWeight: '700', textAlign: 'center' } as const;
  return (
    <View
      style={{ alignSelf: 'stretch' }}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      <AppText
        testID="title_text"
        role="heading"
        maxTextScale={BAR_TEXT_SCALE}
        onLayout={(event) => onShownLayout(event.nativeEvent.layout.height)}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ ...style, fontSize: scale.sp(size) }}
      >
        {title}
      </AppText>
      {naturalWidth === 0 && (
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 }}
        >
          <View style={{ width: 10000, flexDirection: 'row' }}>
            <AppText
              numberOfLines={1}
              maxTextScale={BAR_TEXT_SCALE}
              style={{ ...style, fontSize: scale.sp(TITLE_SIZE) }}
              onLayout={(event) => setNatural({ key, width: event.nativeEvent.layout.width })}
            >
              {title}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/** The add and detail screens' title bar: back, a centred one-line title, then the actions. */
export function CheckListTitleBar({ title, children }: { title: string; children: ReactNode }) {
  const scale = useScale();
  return (
    <Appbar.Header mode="center-aligned" style={{ height: scale.h(TITLE_BAR_HEIGHT) }}>
      {appBarBackBtn()}
      <Appbar.Content title={<FittedTitle title={title} />} />
      {children}
    </Appbar.Header>
  );
}

/** A Material Design icon; the outlined save icon is only in the community set. */
export type CheckListActionIcon =
  | ComponentProps<typeof MaterialIcons>['name']
  | { community: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/** The outlined save icon of the add and detail title bars. */
export const SAVE_OUTLINED_ICON: CheckListActionIcon = { community: 'content-save-outline' };

/** A title bar action: a Material icon at sp 32 in the primary colour. */
export function CheckListAction({
  testID,
  icon,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  icon: CheckListActionIcon;
  accessibilityLabel: string;
  onPress(): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  return (
    <Appbar.Action
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size={scale.sp(32)}
      style={iconButtonTarget(scale.sp(32), ICON_BUTTON_PADDING, ICON_BUTTON_MARGIN)}
      color={theme.colors.primary}
      icon={({ size, color }) =>
        typeof icon === 'string' ? (
          <MaterialIcons name={icon} size={size} color={color} />
        ) : (
          <MaterialCommunityIcons name={icon.community} size={size} color={color} />
        )
      }
      onPress={onPress}
    />
  );
}
