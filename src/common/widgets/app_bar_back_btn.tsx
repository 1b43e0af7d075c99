import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { iconButtonTarget } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';
import { useAppTranslation } from '@/translations/localization';

import { MaterialIcons } from './material_icons';

/** Paper's icon buttons: padding around the icon and margin around the button. */
export const ICON_BUTTON_PADDING = 8;
export const ICON_BUTTON_MARGIN = 6;

function AppBarBackButton() {
  const scale = useScale();
  const { t } = useAppTranslation();
  const navigation = useNavigation();
  return (
    <Appbar.Action
      testID="back_button"
      accessibilityLabel={t('a11y.back')}
      style={iconButtonTarget(scale.sp(20), ICON_BUTTON_PADDING, ICON_BUTTON_MARGIN)}
      icon={({ color }) => (
        <MaterialIcons name="arrow-back-ios" size={scale.sp(20)} color={color} />
      )}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/** The back button for a title bar's leading slot: goes back one route, nothing asked or saved. */
export function appBarBackBtn() {
  return <AppBarBackButton />;
}
