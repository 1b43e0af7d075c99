import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/** Material Design grey 500 and indigo 500: the dots of the other pages and of the current one. */
export const DOT_COLOR = '#9E9E9E';
export const ACTIVE_DOT_COLOR = '#3F51B5';

export interface WormGeometry {
  left: number;
  width: number;
}

/**
 * Where the current-page mark sits at a page position (1.4 = 40 % of the way from page 1 to 2):
 * during the first half of a swipe it stretches from its dot towards the next one, during the
 * second half its tail follows, until it covers exactly the next dot.
 */
export function wormGeometry(
  position: number,
  count: number,
  dotSize: number,
  spacing: number,
): WormGeometry {
  'worklet';
  const last = Math.max(count - 1, 0);
  const clamped = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), last);
  const index = Math.floor(clamped);
  const fraction = clamped - index;
  const step = dotSize + spacing;
  if (fraction <= 0.5) {
    return { left: index * step, width: dotSize + step * fraction * 2 };
  }
  const travelled = step * (fraction - 0.5) * 2;
  return { left: index * step + travelled, width: dotSize + step - travelled };
}

export interface DotPageIndicatorProps {
  count: number;
  /** The page the view has settled on. */
  currentIndex: number;
  /** The page position while swiping, in pages; follows the finger. */
  position: SharedValue<number>;
  dotSize: number;
  spacing: number;
  radius: number;
  dotColor?: string;
  activeDotColor?: string;
  /** What a screen reader says for the current page ("Photo 2 of 5"); told again on each change. */
  label?: string;
}

/** A row of dots with a worm that stretches from dot to dot as the pages are swiped. */
export function DotPageIndicator({
  count,
  currentIndex,
  position,
  dotSize,
  spacing,
  radius,
  dotColor = DOT_COLOR,
  activeDotColor = ACTIVE_DOT_COLOR,
  label,
}: DotPageIndicatorProps) {
  const wormStyle = useAnimatedStyle(() => {
    const { left, width } = wormGeometry(position.value, count, dotSize, spacing);
    return { left, width };
  }, [position, count, dotSize, spacing]);

  if (count === 0) return null;
  return (
    <View
      testID="page_indicator"
      style={{ flexDirection: 'row', gap: spacing }}
      // The dots are a picture of the position; the label says it, as a polite live region.
      role="status"
      accessible
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="page_dot"
          aria-hidden
          aria-selected={index === currentIndex}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: radius,
            backgroundColor: dotColor,
          }}
        />
      ))}
      <Animated.View
        testID="page_dot_worm"
        aria-hidden
        style={[
          {
            pointerEvents: 'none',
            position: 'absolute',
            top: 0,
            height: dotSize,
            borderRadius: radius,
            backgroundColor: activeDotColor,
          },
          wormStyle,
        ]}
      />
    </View>
  );
}
