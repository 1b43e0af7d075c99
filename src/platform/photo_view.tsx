import { Image, type StyleProp, type ImageStyle } from 'react-native';

export interface PhotoViewProps {
  uri: string;
  /** Stretched to the box (the aspect ratio not kept), or fitted into it whole. */
  fit: 'stretch' | 'contain';
  /**
   * How many times the box's size in pixels the photo is decoded at (more where it is zoomed);
   * never at the photo's own size when that is larger.
   */
  decodeScale?: number;
  testID?: string;
  style?: StyleProp<ImageStyle>;
  onLoad?(): void;
  onError?(): void;
}

/**
 * A photo of a check list, decoded at the size it is shown at. Android: React Native's image view
 * hands Fresco the view's size in pixels (times `decodeScale`) as resize options, and Fresco
 * samples the file while decoding it to no less than that and at most 2048 pixels on the longer
 * side: a 48-megapixel photo is never held at its 192 MB.
 */
export function PhotoView({
  uri,
  fit,
  decodeScale = 1,
  testID,
  style,
  onLoad,
  onError,
}: PhotoViewProps) {
  return (
    <Image
      source={{ uri }}
      testID={testID}
      accessible={false}
      accessibilityLabel=""
      resizeMode={fit}
      resizeMethod="resize"
      resizeMultiplier={decodeScale}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
