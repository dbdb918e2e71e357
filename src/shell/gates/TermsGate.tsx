/*
 * Shows the terms of use in a sheet that cannot be dismissed and is left only by accepting. The
 * first-run state decides whether the sheet is visible and supplies the function that records the
 * acceptance. The tick is local and merely unlocks the submit button; pressing submit runs the
 * acceptance, and the sheet goes away once needsTerms turns false. While that runs, the busy flag
 * locks both the checkbox and the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAction } from '../../services/serverState/useAction';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { useFirstRun } from './FirstRunProvider';
import { TERMS_ITEMS } from './termsItems';

/**
 * Exported together with the agreement and submit wording so that tests look for the same strings
 * the sheet shows.
 */
export const TERMS_TITLE = 'شرایط استفاده از نیورو';
const SUBTITLE = 'قبل از شروع، یه بار این‌ها رو بخون. با زدن تیک، یعنی باهاشون موافقی.';
/**
 * Used both as the visible sentence and as the accessibility label of the checkbox, so the two
 * cannot drift apart.
 */
export const TERMS_AGREEMENT = 'شرایط استفاده و قوانین حریم خصوصی نیورو رو خوندم و می‌پذیرم.';
export const TERMS_SUBMIT = 'می‌پذیرم و شروع می‌کنم';

/** The first gate: the terms of use, passed only by ticking the box. */
export function TermsGate() {
  const { needsTerms, acceptTerms } = useFirstRun();
  // Kept in memory only. Ticking stores nothing, so a sheet that is mounted again starts unticked.
  const [ticked, setTicked] = useState(false);
  // No error handler is passed, unlike in the push invitation, so a failed acceptance is left to
  // the defaults of useAction.
  const accepting = useAction({ run: acceptTerms });
  const { busy } = accepting;

  const accept = async () => {
    // Checks the tick again rather than relying on the disabled button, so a submit that arrives
    // by another path cannot accept for the user.
    if (ticked) await accepting.run();
  };

  // Passed to the sheet as its footer instead of as a child, which keeps it apart from the list of
  // terms. It is locked while the acceptance runs, so the tick cannot change under a request
  // already made.
  const agreement = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={TERMS_AGREEMENT}
      accessibilityState={{ checked: ticked, disabled: busy }}
      // The web build reads only the ARIA form of the state.
      aria-checked={ticked}
      disabled={busy}
      onPress={() => setTicked((now) => !now)}
      style={({ pressed }) => [
        styles.agree,
        ticked && styles.agreeTicked,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
      </View>
      <Text style={[styles.agreeText, ticked && styles.agreeTextTicked]}>{TERMS_AGREEMENT}</Text>
    </Pressable>
  );

  // The sheet stays mounted and is switched through visible, rather than returning null as the
  // push invitation does, so the sheet itself handles both showing and hiding. Items are keyed by
  // their glyph, so two terms must not share an icon.
  return (
    <FormSheet
      visible={needsTerms}
      dismissable={false}
      icon="document-text"
      title={TERMS_TITLE}
      subtitle={SUBTITLE}
      submitLabel={TERMS_SUBMIT}
      submitDisabled={!ticked}
      busy={busy}
      footer={agreement}
      onSubmit={() => void accept()}
    >
      {TERMS_ITEMS.map((item) => (
        <View key={item.glyph} style={styles.item}>
          <View style={styles.badge}>
            <Ionicons name={item.glyph} size={18} color={colors.brandDeep} />
          </View>
          <View style={styles.itemText}>
            <Text style={styles.itemTitle}>{item.title}</Text>
            <Text style={styles.itemBody}>{item.description}</Text>
          </View>
        </View>
      ))}
    </FormSheet>
  );
}

/**
 * Width and height of the tick square; the checkmark of 16 fits inside it with the border of 2.
 */
const BOX = 26;

/**
 * The ticked variants change colours only. Border widths are the same in both states, so ticking
 * moves nothing in the layout.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.md },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, gap: spacing.xs },
  itemTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyXl,
    color: colors.ink,
  },
  itemBody: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
  },
  agree: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  agreeTicked: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: colors.brand, backgroundColor: colors.brand },
  agreeText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.ink,
  },
  agreeTextTicked: { color: colors.brandDeep },
  pressed: { opacity: 0.7 },
});
