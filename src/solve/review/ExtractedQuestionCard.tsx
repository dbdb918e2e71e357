/*
 * Shows one extracted question as a card: its crop, number, type badge, text body and any visual,
 * with the texts editable in place. reportView decides which body to draw, and reportSaves
 * supplies the save function behind each field. A confirmed text goes from the field through that
 * function to the server, and the changed item then leaves through onSaved. The card keeps no copy
 * of its own, so the parent must pass that item back for the new text to stay consistent with
 * later saves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ZoomableImage } from '../../capture/captureKit';
import { EditableField, MathText } from '../../richtext/richKit';
import { api } from '../../services/api';
import { mediaUrl } from '../../services/mediaUrl';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import {
  numberTitle,
  optionLabel,
  partLabel,
  reportSaves,
  reportView,
  type ReportApi,
} from './extractedQuestionRules';
import type { ReportItem } from './reportItems';

type ExtractedQuestionCardProps = {
  item: ReportItem;
  /**
   * Receives a whole new item, not just the changed text; the parent should put it in place of the
   * old one.
   */
  onSaved: (item: ReportItem) => void;
  /** The server calls; the app's own unless a test gives others. */
  saveApi?: ReportApi;
};

/**
 * Shared as a render callback by the fields that need no special handling of blank text.
 */
const math = (text: string) => <MathText value={text} />;
/**
 * Stands in for a blank text, so that an empty field still shows something to tap.
 */
const hint = (text: string) => <Text style={styles.hint}>{text}</Text>;

/** One extracted question, each of its texts editable and saved on its own. */
export function ExtractedQuestionCard({
  item,
  onSaved,
  saveApi = api,
}: ExtractedQuestionCardProps) {
  // Recomputed only when the item is a different object, so an item changed in place would leave
  // the old body on screen.
  const view = useMemo(() => reportView(item), [item]);
  // The save functions close over the item. They have to be rebuilt when it changes, or a second
  // save would start from the question as it was before the first and drop that change from the
  // copy.
  const save = useMemo(() => reportSaves(item, saveApi, onSaved), [item, saveApi, onSaved]);
  // Undefined when the question has neither record. The number is then plain text, and the body
  // reads as none.
  const { content } = view;
  // The crop is optional: with no address the image is left out and the card starts at the number.
  const crop = mediaUrl(item.chat.cropped_image);
  // A missing statement becomes an empty string. With sub-parts that shows a hint to add one. With
  // options the field falls back to the full text, yet saving still writes question_statement, so
  // the edited text takes over from then on and full_text keeps its value.
  const statement = content?.question_statement ?? '';

  // The body checks compare one value, so at most one of them draws; the visual row is separate
  // and can follow any body that has content. It depends on has_visual and not on the description,
  // so a visual with a blank description still shows a hint and can be filled in. save.visual is
  // handed over bare, so it must work without being called on its object.
  return (
    <View style={styles.card}>
      {crop ? <ZoomableImage uri={crop} title="کادر این سؤال" /> : null}
      <View style={styles.head}>
        <View style={styles.number}>
          {content ? (
            <EditableField
              value={content.question_number ?? ''}
              placeholder="شماره سؤال"
              multiline={false}
              preview={false}
              render={(text) => <Text style={styles.numberText}>{numberTitle(text)}</Text>}
              onSave={(text) => save.content('question_number', text)}
            />
          ) : (
            <Text style={styles.numberText}>{numberTitle('')}</Text>
          )}
        </View>
        <View style={[styles.badge, view.multipleChoice ? styles.navyBadge : styles.brandBadge]}>
          <Text style={[styles.badgeText, view.multipleChoice && styles.navyText]}>
            {view.multipleChoice ? 'تستی' : 'تشریحی'}
          </Text>
        </View>
      </View>

      {view.body === 'none' ? (
        <Text style={styles.empty}>متنی برای این سؤال استخراج نشد.</Text>
      ) : null}
      {view.body === 'subParts' ? (
        <>
          <EditableField
            math
            value={statement}
            placeholder="صورت سؤال"
            render={(text) => (text.trim() ? math(text) : hint('افزودن صورت سؤال'))}
            onSave={(text) => save.content('question_statement', text)}
          />
          {view.subParts.map((part) => (
            <Entry key={part.uuid} label={partLabel(part.part_name)} badge={styles.partBadge}>
              <EditableField
                math
                value={part.text}
                placeholder="متن بخش"
                render={math}
                onSave={(text) => save.subPart(part.uuid, text)}
              />
            </Entry>
          ))}
        </>
      ) : null}
      {view.body === 'options' ? (
        <>
          <EditableField
            math
            value={statement || content?.full_text || ''}
            placeholder="متن سؤال"
            render={math}
            onSave={(text) => save.content('question_statement', text)}
          />
          {view.options.map((option) => (
            <Entry
              key={option.uuid}
              label={optionLabel(option.option_id)}
              badge={styles.optionBadge}
            >
              <EditableField
                math
                value={option.text}
                placeholder="متن گزینه"
                render={(text) => <MathText value={text} align="text" />}
                onSave={(text) => save.option(option.uuid, text)}
              />
            </Entry>
          ))}
        </>
      ) : null}
      {view.body === 'fullText' ? (
        <EditableField
          math
          value={content?.full_text ?? ''}
          placeholder="متن سؤال"
          render={math}
          onSave={(text) => save.content('full_text', text)}
        />
      ) : null}

      {view.visual?.has_visual ? (
        <View style={styles.visual} testID="report-visual">
          <Ionicons name="image-outline" size={18} color={colors.navy} />
          <View style={styles.grow}>
            <EditableField
              math
              value={view.visual.description ?? ''}
              placeholder="توضیح شکل/نمودار"
              render={(text) =>
                text.trim() ? (
                  <MathText value={text} color={colors.navy} size={textSize.bodySm} />
                ) : (
                  hint('این سؤال شامل شکل/نمودار است.')
                )
              }
              onSave={save.visual}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** A sub-part or an option: its label in a badge, its field beside it. */
function Entry({
  label,
  badge,
  children,
}: {
  /**
   * Already formatted by the caller, through partLabel for a sub-part and optionLabel for an
   * option.
   */
  label: string;
  /**
   * The whole badge style comes from the caller, since the two kinds differ in shape as well as
   * colour.
   */
  badge: ViewStyle;
  children: ReactNode;
}) {
  // The row is reversed to put the badge on the right, and the field takes the remaining width so
  // that long text wraps beside the badge instead of pushing it away.
  return (
    <View style={styles.entry}>
      <View style={badge}>
        <Text style={styles.partText}>{label}</Text>
      </View>
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * partBadge has a minimum width and padding because part names vary in length, while optionBadge
 * is a fixed circle of 28 with radius 14 and suits short labels only.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  number: { flex: 1 },
  numberText: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleMd,
    color: colors.ink,
  },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 4 },
  brandBadge: { backgroundColor: colors.brandTint },
  navyBadge: { backgroundColor: colors.navySoft },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.brandDeep },
  navyText: { color: colors.navy },
  empty: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyLg, color: colors.inkMuted },
  hint: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyMd, color: colors.inkFaint },
  entry: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1 },
  partBadge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: radius.sm,
    backgroundColor: colors.sunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.ink },
  visual: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
  },
});
