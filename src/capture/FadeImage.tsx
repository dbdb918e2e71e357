import { useCallback } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

type FadeImageProps = {
  uri: string;
  /** How long the picture takes to appear once it has loaded. */
  fadeMs: number;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
};

/** A picture that fades in once it has loaded, instead of popping in. */
export function FadeImage({ uri, fadeMs, resizeMode = 'cover', style }: FadeImageProps) {
  const opacity = useSharedValue(0);
  const shown = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const onLoad = useCallback(() => {
    opacity.set(withTiming(1, { duration: fadeMs }));
  }, [fadeMs, opacity]);
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode={resizeMode}
      onLoad={onLoad}
      style={[style, shown]}
    />
  );
}
