import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { PixelRatio, View, type LayoutChangeEvent } from 'react-native';

import { photoRendition } from './photo_rendition.web';
import type { PhotoViewProps } from './photo_view';

/**
 * The browser: the photo through a copy made at its box's size in pixels (times `decodeScale`),
 * never the photo itself, which the browser would decode at its full size (see
 * photo_rendition.web.ts). Until the box is measured and the copy made, nothing is drawn.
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
  const [box, setBox] = useState<{ width: number; height: number }>();
  const [copy, setCopy] = useState<string>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const pixels = PixelRatio.get() * decodeScale;
    const next = { width: Math.round(width * pixels), height: Math.round(height * pixels) };
    if (next.width > 0 && next.height > 0) {
      setBox((known) =>
        known && known.width === next.width && known.height === next.height ? known : next,
      );
    }
  };
  useEffect(() => {
    if (!box) return;
    let live = true;
    photoRendition({ uri, fit, ...box }).then(
      (url) => live && setCopy(url),
      () => live && onError?.(),
    );
    return () => {
      live = false;
    };
    // The callbacks are the caller's state setters; a new photo or box starts a new copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, fit, box]);
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {copy && (
        <Image
          source={{ uri: copy }}
          accessible={false}
          accessibilityLabel=""
          contentFit={fit === 'stretch' ? 'fill' : 'contain'}
          style={{ width: '100%', height: '100%' }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </View>
  );
}

export type { PhotoViewProps };
