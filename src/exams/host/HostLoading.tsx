import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NivroLoader } from '../../mascot/NivroLoader';
import { HelpActions } from '../../ui/HelpActions';
import { goBackOr } from '../../ui/navigation';
import { Screen } from '../../ui/Screen';
import { colors, fonts, spacing } from '../../ui/theme';
import { HOST_BACK_HREF, HOST_TEXTS } from './hostTexts';
import { TopBar } from '../shared/TopBar';

export type HostLoadingProps = {
  /** Shown in the loader's place once loading failed. */
  error?: string | null;
  onGuide: () => void;
  children?: ReactNode;
};

/** The host screen before its exam is in: the header over the loader, or over what failed. */
export function HostLoading({ error, onGuide, children }: HostLoadingProps) {
  return (
    <Screen>
      <TopBar
        title={HOST_TEXTS.loadingTitle}
        onBack={() => goBackOr(HOST_BACK_HREF)}
        right={<HelpActions onGuide={onGuide} />}
      />
      <View style={styles.centre}>
        {error ? <Text style={styles.error}>{error}</Text> : <NivroLoader size="lg" />}
      </View>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  error: {
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.danger,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
