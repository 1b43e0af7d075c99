import { Appbar } from 'react-native-paper';

import { TITLE_BAR_HEIGHT } from '@/src/common/spacing';
import { BAR_TEXT_SCALE } from '@/src/common/text_scale';
import { iconButtonTarget } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';
import { ICON_BUTTON_MARGIN, ICON_BUTTON_PADDING } from '@/src/common/widgets/app_bar_back_btn';
import { AppText } from '@/src/common/widgets/app_text';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import { useAppTranslation } from '@/translations/localization';

/** The main tab screen's title bar, the same on all three tabs: the app's name and add button. */
export function MainTitleBar({ onAdd }: { onAdd(): void }) {
  const scale = useScale();
  const { t } = useAppTranslation();
  return (
    <Appbar.Header style={{ height: scale.h(TITLE_BAR_HEIGHT) }}>
      <Appbar.Content
        title={
          <AppText
            role="heading"
            maxTextScale={BAR_TEXT_SCALE}
            style={{ fontSize: scale.sp(24), fontWeight: '700' }}
          >
            {t('app_name')}
          </AppText>
        }
      />
      <Appbar.Action
        testID="add_button"
        accessibilityLabel={t('a11y.add')}
        size={scale.sp(28)}
        style={iconButtonTarget(scale.sp(28), ICON_BUTTON_PADDING, ICON_BUTTON_MARGIN)}
        icon={({ color }) => <MaterialIcons name="add" size={scale.sp(28)} color={color} />}
        onPress={onAdd}
      />
    </Appbar.Header>
  );
}
