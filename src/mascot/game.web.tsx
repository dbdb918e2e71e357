import { StyleSheet, View } from 'react-native';

import { loadGestureKit } from '../ui/gestures';
import { loadedModule } from '../ui/loadedModule';
import { NivroLoader } from './NivroLoader';

// The game and the gestures it is swiped with come when a wait is first played.
const game = loadedModule(() =>
  Promise.all([import('./Game2048Body'), loadGestureKit()]).then(([module]) => module),
);

/** The wait game, with the app's loader while its file comes. */
export function Game2048() {
  const loaded = game.useModule();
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
