import { View } from 'react-native';

import { AppText } from '../common/widgets/app_text';
import { useAppTranslation } from '../../translations/localization';

// Placeholder until the main tab screen lands.
export function App() {
  const { t } = useAppTranslation();
  return (
    <View testID="main_screen">
      <AppText>{t('app_name')}</AppText>
    </View>
  );
}
