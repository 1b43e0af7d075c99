import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar } from 'react-native-paper';

import { popRoute } from '../../routes/navigation_service';
import { useScale } from '../use_scale';

function AppBarBackButton() {
  const scale = useScale();
  return (
    <Appbar.Action
      testID="back_button"
      accessibilityLabel="Back"
      icon={({ color }) => (
        <MaterialIcons name="arrow-back-ios" size={scale.sp(20)} color={color} />
      )}
      onPress={() => popRoute()}
    />
  );
}

/** The back button for a title bar's leading slot: goes back one route, nothing asked or saved. */
export function appBarBackBtn() {
  return <AppBarBackButton />;
}
