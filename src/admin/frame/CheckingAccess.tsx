import { StyleSheet, View } from 'react-native';

import { Loading } from '../kit/Loading';

export const CHECKING_ACCESS = 'در حال بررسی دسترسی…';

/** What the panel shows, alone on the page, until it knows whether it may open. */
export function CheckingAccess() {
  return (
    <View style={styles.page}>
      <Loading>{CHECKING_ACCESS}</Loading>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
