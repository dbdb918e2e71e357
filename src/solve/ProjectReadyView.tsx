/*
 * Shows a project's page image with its boxes in one of two forms. The read-only form has a card
 * with the number of conversations and an editor without handlers. The editable form wires the
 * editor to the box actions and ends with the extract button. Both take their boxes from the
 * project prop, so a change made in the editor becomes visible here once the parent passes an
 * updated project.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { Size } from '../capture/scanGeometry';
import { ScanEditor } from '../capture/captureKit';
import type { GuideSlot } from '../capture/useEditorTour';
import type { Project } from '../services/records/solveRecords';
import { Button } from '../ui/controls/Button';
import { CommunityIcon } from '../ui/controls/CommunityIcon';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../ui/theme';
import type { BoxActions } from './useBoxActions';

type ReadyViewProps = {
  project: Project;
  readOnly: boolean;
  pageUri: string;
  /**
   * Null when the page's dimensions are not known from the project; it is passed on to the editor
   * as it is.
   */
  pageSize: Size | null;
  /**
   * Owned by the parent and handed to the editor. The parent reads it when the guide button is
   * pressed.
   */
  guideRef: GuideSlot;
  actions: BoxActions;
  onExtract: () => void;
};

/**
 * Built once at module level, so both cards share one entrance and a render does not build it
 * again.
 */
const CARD_ENTER = FadeInDown.duration(320);

/** The straightened page with its boxes: editable before reading, or only to look at. */
export function ReadyView({
  project,
  readOnly,
  pageUri,
  pageSize,
  guideRef,
  actions,
  onExtract,
}: ReadyViewProps) {
  // Counts the boxes in the parent's copy. Going from 1 to 0 brings up the hint card and disables
  // the button; drawing a box reverses both.
  const count = project.chats.length;
  // This branch gives the editor no write handlers and no guide slot, and renders no extract
  // button.
  if (readOnly) {
    return (
      <ScrollView contentContainerStyle={styles.column}>
        <Animated.View entering={CARD_ENTER} style={[styles.card, shadow.sm]}>
          <Ionicons name="eye-outline" size={22} color={colors.brandDeep} />
          <View style={styles.cardWords}>
            {/* The count stays in plain digits here. */}
            <Text style={styles.cardTitle}>{`${count} گفتگو 🎉`}</Text>
            <Text style={styles.cardText}>
              این نمای فقط‌خواندنیه؛ روی هر کادر بزن تا یادداشتش رو ببینی.
            </Text>
          </View>
        </Animated.View>
        <ScanEditor imageUri={pageUri} imageSize={pageSize} chats={project.chats} readOnly />
      </ScrollView>
    );
  }
  // The editor stays mounted even with no boxes, because drawing one by hand is the way forward
  // when detection found nothing.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {count === 0 ? (
        <Animated.View entering={CARD_ENTER} style={[styles.card, shadow.sm]}>
          <CommunityIcon name="gesture-tap" size={22} color={colors.brandDeep} />
          <View style={styles.cardWords}>
            <Text style={styles.cardTitle}>کادری پیدا نشد</Text>
            <Text style={styles.cardText}>
              نیورو توی این تصویر گفتگویی پیدا نکرد. خودت دور هر سؤال کادر بکش تا استخراج بشه ✏️
            </Text>
          </View>
        </Animated.View>
      ) : null}
      <ScanEditor
        imageUri={pageUri}
        imageSize={pageSize}
        chats={project.chats}
        guideRef={guideRef}
        onPersist={actions.persistChat}
        onComment={actions.commentChat}
        onCreate={actions.createChat}
        onDelete={actions.deleteChat}
        onRotate={actions.rotateScan}
      />
      <Button
        title="استخراج سؤال‌ها"
        size="lg"
        fullWidth
        disabled={count === 0}
        iconLeft={<Ionicons name="sparkles-outline" size={20} color={colors.ink} />}
        onPress={onExtract}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing['3xl'] },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cardWords: { flex: 1, gap: spacing.xs },
  cardTitle: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleMd,
    color: colors.ink,
    ...rtlText,
  },
  cardText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,
  },
});
