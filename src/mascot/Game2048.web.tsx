import { StyleSheet, View } from 'react-native';

import { gestureKit } from '../ui/lazy/gestures';
import { lazyFile, useLazyFile } from '../ui/lazy/lazyFile';
import { NivroLoader } from './NivroLoader';

// The game and the gestures it is swiped with come when a wait is first played.
const game = lazyFile(() =>
  Promise.all([import('./Game2048Body'), gestureKit.load()]).then(([module]) => module),
);

/** The wait game, with the app's loader while its file comes. */
export function Game2048() {
  const { module: loaded } = useLazyFile(game);
  if (!loaded) {
    return (
      <View style={styles.waiting}>
        <NivroLoader size="md" />
      </View>
    );
  }
  return <loaded.Game2048Body />;
}

const styles = StyleSheet.create({
  waiting: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
});
