import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorState } from '../ui/controls/ErrorState';
import { lazyFile, useLazyFile } from '../ui/lazy/lazyFile';
import { SCREEN_FILE_FAILED } from '../ui/lazy/lazyScreen';
import { colors, spacing } from '../ui/theme';
import type { CameraSessionBody } from './CameraSessionBody';

// The camera's body and its platform module load on first opening, outside the entry bundle.
const session = lazyFile(() => import('./CameraSessionBody'));

/** The in-app camera, with a spinner while its file comes and a retry if it cannot. */
export function CameraSession(props: ComponentProps<typeof CameraSessionBody>) {
  const { module, failed, retry } = useLazyFile(session);
  if (module) return <module.CameraSessionBody {...props} />;
  return (
    <View style={styles.waiting}>
      {failed ? (
        <ErrorState message={SCREEN_FILE_FAILED} onRetry={retry} />
      ) : (
        <ActivityIndicator size="large" color={colors.brand} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
