import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Appbar, useTheme } from 'react-native-paper';

import { iconButtonTarget } from '../touch_target';
import { useScale } from '../use_scale';
import { appBarBackBtn, ICON_BUTTON_MARGIN, ICON_BUTTON_PADDING } from './app_bar_back_btn';
import { AppText } from './app_text';

/** Smallest title font, in design units; below it the title is cut with an ellipsis. */
const TITLE_MIN_SIZE = 12;
const TITLE_SIZE = 22;

/** The add and detail screens' title bar: back, a centred one-line title, then the actions. */
export function CheckListTitleBar({ title, children }: { title: string; children: ReactNode }) {
  const scale = useScale();
  return (
    <Appbar.Header mode="center-aligned" style={{ height: scale.h(56) }}>
      {appBarBackBtn()}
      <Appbar.Content
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={TITLE_MIN_SIZE / TITLE_SIZE}
            style={{ fontSize: scale.sp(TITLE_SIZE), fontWeight: '700', textAlign: 'center' }}
          >
            {title}
          </AppText>
        }
      />
      {children}
    </Appbar.Header>
  );
}

/** A title bar action: a Material icon at sp 32 in the primary colour. */
export function CheckListAction({
  testID,
  icon,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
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
      icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      onPress={onPress}
    />
  );
}
