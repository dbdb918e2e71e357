import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NO_BOTTOM_EDGE } from '../ui/frame/frameSizes';
import { KeyboardAvoider } from '../ui/sheets/KeyboardAvoider';
import { Screen } from '../ui/frame/Screen';
import { colors, fonts, rtlCentred, spacing, textSize } from '../ui/theme';
import { PillButton } from '../solve/PillButton';
import { ScreenHeader } from '../solve/ScreenHeader';

export type ThreadFrameProps = {
  title: string;
  /** A second header line under the title. */
  subtitle?: string | null;
  onBack: () => void;
  onGuide: () => void;
  loading: boolean;
  failed: boolean;
  failureText: string;
  /** Loads again after a failed load; without it the failure offers nothing. */
  onRetry?: () => void;
  /** The thread's list (`ThreadMessages`) with what the screen puts around it; it scrolls itself. */
  children?: ReactNode;
  /** Null where the screen shows no composer. */
  composer: ReactNode;
  /** The tour's overlay, last in the tree. */
  overlay?: ReactElement;
  /** Drawn in place of the thread once loaded, as the explainers' wait game. */
  replacement?: ReactNode;
};

/** What every tutor thread screen shares: header, body by load state, and the composer. */
export function ThreadFrame(props: ThreadFrameProps) {
  const { title, onBack, onGuide, loading, failed, failureText } = props;
  return (
    <Screen ambient={false} edges={NO_BOTTOM_EDGE}>
      <ScreenHeader title={title} subtitle={props.subtitle} onBack={onBack} onGuide={onGuide} />
      <KeyboardAvoider>
        <View style={styles.body}>
          {loading ? (
            <View style={styles.center}>
              <ActivityIndicator size="large" color={colors.brand} />
            </View>
          ) : failed ? (
            <View style={styles.center}>
              <Ionicons name="cloud-offline-outline" size={44} color={colors.inkFaint} />
              <Text style={styles.failure}>{failureText}</Text>
              {props.onRetry ? (
                <PillButton icon="refresh" title="تلاش دوباره" onPress={props.onRetry} />
              ) : null}
            </View>
          ) : props.replacement ? (
            props.replacement
          ) : (
            props.children
          )}
        </View>
        {props.composer}
      </KeyboardAvoider>
      {props.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  failure: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    color: colors.inkSoft,
    ...rtlCentred,

    paddingHorizontal: spacing.xl,
  },
});
