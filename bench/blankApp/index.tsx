import { StyleSheet, Text, View } from 'react-native';

/** The one screen of a blank router app: the floor the app's own first paint is measured against. */
export default function Index() {
  return (
    <View style={styles.page}>
      <Text>سلام</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
