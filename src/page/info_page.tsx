import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import type { InfoModel } from '@/src/data/model/info_model';
import { repositoriesOver } from '@/src/data/repository/repositories';
import { useInterstitial } from '@/src/page_parts/use_interstitial';
import { useServices } from '@/src/platform/services_context';
import { ROUTES } from '@/src/routes/route_names';
import { useAppTranslation } from '@/translations/localization';

/** The information tab: the articles of the current language, each opening its own screen. */
export function InfoPage() {
  const services = useServices();
  const { languageCode } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const [repository] = useState(() => repositoriesOver(services).info());
  const manager = useInterstitial('infoInterstitial');
  const [infoList, setInfoList] = useState<InfoModel[]>();

  useEffect(() => {
    let wanted = true;
    void repository.getInfoList(languageCode).then((list) => {
      // Only the load for the language shown now may land.
      if (wanted) setInfoList(list);
    });
    return () => {
      wanted = false;
    };
  }, [repository, languageCode]);

  if (infoList === undefined) return <View style={{ flex: 1 }} />;

  return (
    <FlatList
      style={{ flex: 1 }}
      data={infoList}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(SPACE.m) }} />}
      renderItem={({ item }) => (
        <Card
          testID="info_card"
          mode="elevated"
          elevation={3}
          onPress={() => void manager.showAd(ROUTES.infoDetail, { info: item })}
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 16,
              paddingVertical: 12,
            }}
          >
            <View style={{ flex: 1, marginRight: 16 }}>
              <AppText style={{ fontSize: scale.sp(16), color: theme.colors.onSurface }}>
                {item.title ?? ''}
              </AppText>
              <AppText style={{ fontSize: scale.sp(14), color: theme.colors.onSurfaceVariant }}>
                {item.type ?? ''}
              </AppText>
            </View>
            <MaterialIcons
              aria-hidden
              name="arrow-forward-ios"
              size={scale.sp(16)}
              color={theme.colors.onSurfaceVariant}
            />
          </View>
        </Card>
      )}
    />
  );
}
