import { useLocalSearchParams } from 'expo-router';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { rise } from '../../../src/ui/motion/rise';

const LONG = 'یک جملهٔ بلند که در یک خط جا نمی‌شود و باید با سه نقطه کوتاه شود تا تمام شود.';

/** What the layout check lets pass: a line limit, a scrolled-out part, texts under a layer. */
function Fine() {
  return (
    <View style={styles.page}>
      <Text numberOfLines={1} style={styles.narrow}>
        {LONG}
      </Text>
      <ScrollView style={styles.scroller}>
        {Array.from({ length: 30 }, (_, index) => (
          <Text key={index}>{`ردیف ${index + 1}`}</Text>
        ))}
      </ScrollView>
      <View>
        <Text>زیر پرده</Text>
        <Text style={styles.onTop}>زیر پرده هم</Text>
      </View>
      <View style={styles.layer} />
    </View>
  );
}

/** Spaces where a line wraps hang past its end, out of a box that hides overflow: no ink is cut. */
function Hanging() {
  return (
    <View style={styles.page}>
      <View style={styles.clipped}>
        <Text style={styles.rtl}>{`سطر اول${' '.repeat(40)}سطر دوم`}</Text>
      </View>
    </View>
  );
}

const SIDE = 'کناره‌ی بریده‌ی این سطر بلند که از جعبه بیرون می‌زند و تا آخر دیده نمی‌شود.';

/** A text wider than the box that hides its overflow: its words are cut at the side. */
function Side() {
  return (
    <View style={styles.page}>
      <View style={styles.clipped}>
        <View style={styles.wide}>
          <Text style={styles.rtl}>{SIDE}</Text>
        </View>
      </View>
    </View>
  );
}

function Overlap() {
  return (
    <View style={styles.page}>
      <View>
        <Text>متن اول</Text>
        <Text style={styles.onTop}>متن دوم</Text>
      </View>
    </View>
  );
}

/** A tab screen's line under the floating tab bar is hidden by it, not overlapped. */
function Dock() {
  return (
    <View style={styles.page}>
      <View>
        <Text>زیر نوار زبانه‌ها</Text>
        <View testID="tab-bar" style={styles.dock}>
          <Text>نوار زبانه‌ها</Text>
        </View>
      </View>
    </View>
  );
}

function Cut() {
  return (
    <View style={styles.page}>
      <View style={styles.short}>
        <Text>بالا</Text>
        <Text>پایینِ بریده</Text>
      </View>
    </View>
  );
}

/**
 * A sheet's scroll view that cuts a line: a fault while the sheet stops short of the window's
 * top (`room`), fine once it has taken the whole height and still cannot show everything.
 */
function Sheet({ room }: { room: boolean }) {
  return (
    <Modal visible transparent animationType="none">
      <View style={styles.dockBottom}>
        <View style={[styles.panel, room ? null : styles.tallPanel]}>
          <ScrollView style={room ? styles.capped : styles.filling}>
            {Array.from({ length: 60 }, (_, index) => (
              <Text key={index} style={styles.sheetLine}>{`سطر برگه ${index + 1}`}</Text>
            ))}
          </ScrollView>
          <Text>زیر برگه</Text>
        </View>
      </View>
    </Modal>
  );
}

/** Entrances with values of their own, which the web leaves absolutely placed long after. */
function Entrance() {
  const entering = (delay: number) =>
    FadeInDown.duration(200)
      .delay(delay)
      .withInitialValues({ opacity: 0, transform: [{ translateY: 12 }] });
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Animated.View entering={entering(0)}>
          <Text>ردیف نخست</Text>
        </Animated.View>
        <Animated.View entering={entering(60)}>
          <Text>ردیف دوم</Text>
        </Animated.View>
      </View>
    </View>
  );
}

/** The app's own entrance for the parts of a card. */
function Rise() {
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="card">
        {['ردیف نخست', 'ردیف دوم', 'ردیف سوم'].map((text, index) => (
          <Animated.View key={text} entering={rise(200, 60 * index)}>
            <Text>{text}</Text>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const CASES = {
  fine: Fine,
  hanging: Hanging,
  overlap: Overlap,
  dock: Dock,
  cut: Cut,
  side: Side,
  entrance: Entrance,
  rise: Rise,
  sheet: () => <Sheet room />,
  'full-sheet': () => <Sheet room={false} />,
};

export default function LayoutHarness() {
  const { case: name } = useLocalSearchParams<{ case?: string }>();
  const Case = CASES[name as keyof typeof CASES] ?? Fine;
  return <Case />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  narrow: { width: 120 },
  scroller: { height: 60, flexGrow: 0 },
  onTop: { position: 'absolute', top: 0, left: 0 },
  dock: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
  layer: { position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  short: { height: 24, overflow: 'hidden' },
  card: { width: 200, padding: 12, borderWidth: 1 },
  clipped: { width: 120, overflow: 'hidden' },
  wide: { width: 240 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  dockBottom: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: 'white', padding: 12 },
  tallPanel: { maxHeight: '100%' },
  // Lines 20 high, the view 70: the fourth line is cut through its middle.
  sheetLine: { lineHeight: 20 },
  capped: { height: 70, flexGrow: 0 },
  filling: { flexGrow: 0, flexShrink: 1 },
});
