/**
 * The exit dialog's native ad, laid out as a medium template of our own on the SDK's native ad
 * view: a header with the icon, the headline (primary text) and the advertiser or store
 * (secondary text), the media view, the body (tertiary text) and the call to action.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  type NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

export const NATIVE_TEMPLATE_COLORS = {
  cyan500: '#00BCD4',
  red500: '#F44336',
  green500: '#4CAF50',
  black: '#000000',
  brown500: '#795548',
  amber500: '#FFC107',
  purple500: '#9C27B0',
  white: '#FFFFFF',
} as const;

const TEMPLATE_FONT_SIZE = 16;
const CORNER_RADIUS = 10;

export function MediumNativeTemplate({
  nativeAd,
  style,
}: {
  nativeAd: NativeAd;
  style?: StyleProp<ViewStyle>;
}) {
  const secondary = nativeAd.advertiser || nativeAd.store;
  return (
    <NativeAdView nativeAd={nativeAd} style={[styles.container, style]}>
      <View style={styles.header}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.headerTexts}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={[styles.text, styles.primary]} numberOfLines={1} allowFontScaling={false}>
              {nativeAd.headline}
            </Text>
          </NativeAsset>
          <View style={styles.secondaryRow}>
            <Text style={styles.adBadge} allowFontScaling={false}>
              Ad
            </Text>
            {secondary ? (
              <NativeAsset
                assetType={nativeAd.advertiser ? NativeAssetType.ADVERTISER : NativeAssetType.STORE}
              >
                <Text
                  style={[styles.text, styles.secondary]}
                  numberOfLines={1}
                  allowFontScaling={false}
                >
                  {secondary}
                </Text>
              </NativeAsset>
            ) : null}
          </View>
        </View>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      {nativeAd.body ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={[styles.text, styles.tertiary]} numberOfLines={2} allowFontScaling={false}>
            {nativeAd.body}
          </Text>
        </NativeAsset>
      ) : null}
      {nativeAd.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.text, styles.callToAction]} allowFontScaling={false}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: NATIVE_TEMPLATE_COLORS.purple500,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    padding: 8,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 4 },
  headerTexts: { flex: 1, gap: 4 },
  secondaryRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  adBadge: {
    fontSize: 11,
    color: NATIVE_TEMPLATE_COLORS.white,
    borderColor: NATIVE_TEMPLATE_COLORS.white,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  media: { flex: 1, minHeight: 120, width: '100%' },
  text: { fontSize: TEMPLATE_FONT_SIZE, paddingHorizontal: 4 },
  primary: {
    color: NATIVE_TEMPLATE_COLORS.red500,
    backgroundColor: NATIVE_TEMPLATE_COLORS.cyan500,
    fontStyle: 'italic',
  },
  secondary: {
    flexShrink: 1,
    color: NATIVE_TEMPLATE_COLORS.green500,
    backgroundColor: NATIVE_TEMPLATE_COLORS.black,
    fontWeight: 'bold',
  },
  tertiary: {
    color: NATIVE_TEMPLATE_COLORS.brown500,
    backgroundColor: NATIVE_TEMPLATE_COLORS.amber500,
    fontWeight: 'normal',
  },
  callToAction: {
    color: NATIVE_TEMPLATE_COLORS.cyan500,
    backgroundColor: NATIVE_TEMPLATE_COLORS.red500,
    fontFamily: 'monospace',
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
