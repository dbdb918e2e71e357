import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NivroLoader } from '../../mascot/NivroLoader';
import { HelpActions } from '../../ui/controls/HelpActions';
import { Screen } from '../../ui/frame/Screen';
import { colors, fonts, rtlCentred, spacing, textSize } from '../../ui/theme';
import { ErrorState } from '../../ui/controls/ErrorState';
import { TopBar } from './TopBar';

export type ExamLoadingProps = {
  title: string;
  /** Shown in the loader's place once loading failed. */
  error?: string | null;
  /** Offered with the failure, as a retry under it. */
  onRetry?: () => void;
  onBack: () => void;
  onGuide: () => void;
  children?: ReactNode;
};

/** An exam screen before its record is in: the header over the loader, or over what failed. */
export function ExamLoading({
  title,
  error,
  onRetry,
  onBack,
  onGuide,
  children,
}: ExamLoadingProps) {
  let middle = <NivroLoader size="lg" />;
  if (error && onRetry) {
    middle = (
      <View style={styles.stretch}>
        <ErrorState message={error} onRetry={onRetry} />
      </View>
    );
  } else if (error) middle = <Text style={styles.error}>{error}</Text>;
  return (
    <Screen>
      <TopBar title={title} onBack={onBack} right={<HelpActions onGuide={onGuide} />} />
      <View style={styles.centre}>{middle}</View>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  stretch: { alignSelf: 'stretch' },
  error: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyLg,
    color: colors.danger,
    ...rtlCentred,
  },
});
