/*
 * Shows a picture inline at its natural proportions and opens the same uri in the full-screen
 * viewer when tapped. The measured size sets the height, with a fallback ratio until it arrives,
 * and one open flag links the tap to the viewer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { colors, radius } from '../ui/theme';
import { ImageViewer } from './ImageViewer';
import { useImageSize } from './useImageSize';

type ZoomableImageProps = {
  uri: string;
  /** The viewer's title. */
  title?: string;
  /** Merged over the picture's own style. */
  style?: StyleProp<ImageStyle>;
  /** Width to height until the picture's size is known. */
  defaultAspect?: number;
};

const BADGE = 26;

/** A picture at the full width of its container; a tap opens it full screen. */
export function ZoomableImage({ uri, title, style, defaultAspect = 2.4 }: ZoomableImageProps) {
  const [open, setOpen] = useState(false);
  const size = useImageSize(uri);
  // A 1200 by 800 picture gives 1.5. The height check avoids dividing by zero; with no usable
  // size, the default 2.4 makes a 240-wide picture 100 high.
  const aspect = size && size.height > 0 ? size.width / size.height : defaultAspect;

  // The viewer sits beside the pressable, not inside it, so it is not part of the tap area. The
  // caller's style comes last and can override even the aspect ratio.
  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="بزرگ‌نمایی عکس"
        onPress={() => setOpen(true)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.image, { aspectRatio: aspect }, style]}
          testID="zoomable-image"
        />
        <View style={styles.badge} pointerEvents="none">
          <Ionicons name="expand-outline" size={15} color={colors.white} />
        </View>
      </Pressable>
      <ImageViewer visible={open} pages={[uri]} title={title} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  image: {
    width: '100%',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.sunken,
  },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,16,10,0.58)',
  },
});
