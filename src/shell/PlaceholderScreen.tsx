import { StyleSheet, Text, View } from 'react-native';

import { APP_FONT } from './appFont';

type Props = { title: string };

/** Stands in for a screen whose own work has not landed yet. */
export function PlaceholderScreen({ title }: Props) {
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>این بخش به‌زودی آماده می‌شود.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: {
    fontFamily: APP_FONT,
    fontSize: 24,
    color: '#1f1a17',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  note: {
    fontFamily: APP_FONT,
    fontSize: 15,
    marginTop: 8,
    color: '#6b625c',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
