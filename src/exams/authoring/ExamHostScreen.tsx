import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NivroLoader } from '../../mascot/NivroLoader';
import { HelpActions } from '../../ui/HelpActions';
import { goBackOr } from '../../ui/navigation';
import { Screen } from '../../ui/Screen';
import { colors, fonts, spacing } from '../../ui/theme';
import { HOST_BACK_HREF, HOST_TEXTS } from './hostRules';
import { loadHostScreen } from './loadHostScreen';
import { TopBar } from './TopBar';

/** Mounts the host screen once its file has arrived, under the same loading view it opens with. */
export function ExamHostScreen() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a load that settles afterwards sets no state.
    let live = true;
    // The component is wrapped in a function because React calls a function given to a state
    // setter as an updater; passed bare, it would be run and its result stored.
    loadHostScreen().then(
      (screen) => live && setHost(() => screen),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  if (Host) return <Host />;
  return (
    <Screen>
      <TopBar
        title={HOST_TEXTS.loadingTitle}
        onBack={() => goBackOr(HOST_BACK_HREF)}
        // The tour comes with the screen's file; until then the guide has nothing to show.
        right={<HelpActions onGuide={() => undefined} />}
      />
      <View style={styles.centre}>
        {failed ? (
          <Text style={styles.error}>{HOST_TEXTS.loadFailed}</Text>
        ) : (
          <NivroLoader size="lg" />
        )}
      </View>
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
