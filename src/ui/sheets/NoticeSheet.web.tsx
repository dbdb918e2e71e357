/*
 * Loads the notices' sheet through a dynamic import, which lets the bundler split it from the
 * entry bundle, and hands kitPart a shaded, full-cover spinner along with it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kitPart } from '../lazy/kitPart';
import { lazyFile } from '../lazy/lazyFile';
import { SHEET_SHADE } from './SheetBackdrop';
import { colors } from '../theme';

// The notices' sheet comes the first time the bell is tapped.
const sheet = lazyFile(() => import('./NoticeSheetBody'));

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SHEET_SHADE,
  },
});

/**
 * The string is the name under which NoticeSheetBody is exported.
 */
export const NoticeSheet = kitPart(
  sheet,
  'NoticeSheetBody',
  <View style={styles.cover}>
    <ActivityIndicator size="large" color={colors.brand} />
  </View>,
);
