import { View } from 'react-native';

import type { AdsPort, BannerHandle } from './ads_port';

export interface BannerAreaProps {
  ads: AdsPort;
  /** The banner the screen's manager holds now; nothing is drawn without one. */
  banner: BannerHandle | undefined;
  marginTop?: number;
  marginBottom?: number;
}

/** The box at the foot of a screen that shows its banner, exactly as large as the banner. */
export function BannerArea({ ads, banner, marginTop = 0, marginBottom = 0 }: BannerAreaProps) {
  if (!banner) return null;
  const { BannerView } = ads;
  return (
    <View
      testID="banner_area"
      style={{
        width: banner.size.width,
        height: banner.size.height,
        marginTop,
        marginBottom,
        alignSelf: 'center',
      }}
    >
      <BannerView banner={banner} />
    </View>
  );
}
