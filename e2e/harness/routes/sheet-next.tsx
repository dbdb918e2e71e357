import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The page a sheet's button opens as the sheet closes, and one to open the sheet's page from. */
export default function SheetNextPage() {
  return (
    <View style={styles.page}>
      <Text>صفحهٔ بعد</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/sheets')}
        style={styles.button}
      >
        <Text>صفحهٔ فرم</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 12, borderWidth: 1 },
});
