import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Appbar, useTheme } from 'react-native-paper';

import { useScale } from '../use_scale';
import { appBarBackBtn } from './app_bar_back_btn';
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
