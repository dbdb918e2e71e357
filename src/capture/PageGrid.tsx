import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useLatest } from '../services/useLatest';
import { colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { gridLayout } from './pageGridLayout';
import { Tile, type GridPage } from './PageTile';

export type { GridPage } from './PageTile';

export type PageGridProps = {
  pages: readonly GridPage[];
  cols?: number;
  /** The new order of keys after a drop; without it there is no dragging. */
  onReorder?: (keys: string[]) => void;
  /** Without it there are no remove buttons. */
  onRemove?: (key: string) => void;
  /** Index in `pages`; without it tiles do not respond to taps. */
  onOpen?: (index: number) => void;
  startNumber?: number;
  /** False turns off dragging and removal. */
  editable?: boolean;
};

/** Numbered thumbnails, right to left, put in order by holding a page and dragging it. */
export function PageGrid({
  pages,
  cols = 3,
  onReorder,
  onRemove,
  onOpen,
  startNumber = 1,
  editable = true,
}: PageGridProps) {
  const [width, setWidth] = useState(0);
  const [draggedKey, setDraggedKey] = useState<string | null>(null);
  const dragging = useRef(false);

  const joined = pages.map((page) => page.key).join('|');
  const keys = useMemo(() => pages.map((page) => page.key), [joined]); // eslint-disable-line react-hooks/exhaustive-deps
  const order = useSharedValue<string[]>(keys);
  const activeKey = useSharedValue<string | null>(null);
  const hover = useSharedValue(-1);

  // One object per size, so the tiles' gestures and styles are not remade on every render.
  const layout = useMemo(() => gridLayout(width, cols, pages.length), [width, cols, pages.length]);
  const canDrag = editable && Boolean(onReorder) && pages.length >= 2;

  // The display thread owns the order during a drag; the caller's list takes over again after.
  useEffect(() => {
    if (!dragging.current) order.set(keys);
  }, [keys, order]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const onDragStart = useCallback((key: string) => {
    dragging.current = true;
    setDraggedKey(key);
  }, []);
  const onDragEnd = useCallback(() => {
    dragging.current = false;
    setDraggedKey(null);
  }, []);
  const reorderRef = useLatest(onReorder);
  const onDrop = useCallback(
    (next: string[]) => {
      onDragEnd();
      reorderRef.current?.(next);
    },
    [onDragEnd, reorderRef],
  );

  return (
    <View style={styles.grid}>
      <View style={{ height: layout.height }} onLayout={onLayout} testID="page-grid">
        {width > 0
          ? pages.map((page, index) => (
              <Tile
                key={page.key}
                page={page}
                index={index}
                number={startNumber + index}
                layout={layout}
                order={order}
                activeKey={activeKey}
                hover={hover}
                dragged={draggedKey === page.key}
                canDrag={canDrag}
                removable={editable && Boolean(onRemove)}
                openable={Boolean(onOpen)}
                onDragStart={onDragStart}
                onDragEnd={onDragEnd}
                onDrop={onDrop}
                onRemove={onRemove}
                onOpen={onOpen}
              />
            ))
          : null}
      </View>
      {canDrag ? (
        <View style={styles.hint}>
          <Ionicons name="move" size={14} color={colors.inkMuted} />
          <Text style={styles.hintText}>
            برای جابه‌جایی، یک برگه رو نگه‌دار و بکش. همین ترتیب ثبت می‌شه.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 6 },
  hint: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs + 2 },
  hintText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
});
