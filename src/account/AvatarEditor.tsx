/*
 * Draws the profile picture with a way to pick another and, when there is one, to remove it. It
 * keeps no state: the parent passes the picture and the saving flag, and gets taps back through
 * onPick and onRemove. While saving is true all its buttons are disabled and a spinner covers the
 * picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../ui/controls/Avatar';
import { colors } from '../ui/theme';

export type AvatarEditorProps = {
  /**
   * Null or an empty string hides the remove badge, as there is nothing to remove.
   */
  uri: string | null;
  first: string;
  last: string;
  /**
   * Blocks picking and removing together, so the picture can't change from here during a save.
   */
  saving: boolean;
  onPick: () => void;
  onRemove: () => void;
};

/**
 * The frame is as large as the picture, so the badges line up with its lower corners. The veil's
 * radius is half of this, 55, which makes it a circle.
 */
const SIZE = 110;
const BADGE = 34;

/** The profile picture with its two badges: pick one (lower left), remove it (lower right). */
export function AvatarEditor({ uri, first, last, saving, onPick, onRemove }: AvatarEditorProps) {
  // The picture and the camera badge call the same onPick, so the parent must expect it from
  // either. The disabled prop stops the press, while accessibilityState tells screen readers about
  // it.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="انتخاب عکس پروفایل"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={onPick}
      >
        <Avatar uri={uri} first={first} last={last} size={SIZE} />
        {saving ? (
          <View style={styles.veil} testID="avatar-veil">
            <ActivityIndicator color={colors.white} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تغییر عکس"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        hitSlop={6}
        onPress={onPick}
        style={[styles.badge, styles.camera]}
      >
        <Ionicons name="camera" size={17} color={colors.white} />
      </Pressable>
      {uri ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف عکس"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          hitSlop={6}
          onPress={onRemove}
          style={[styles.badge, styles.remove]}
        >
          <Ionicons name="close" size={18} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badges are positioned against the frame, and being drawn after the picture they lie on top
 * of it.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: SIZE, height: SIZE },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.paper,
  },
  camera: { left: 0, backgroundColor: colors.brand },
  remove: { right: 0, backgroundColor: colors.danger },
});
