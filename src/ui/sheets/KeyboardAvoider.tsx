import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAvoiderSpace } from './useAvoiderSpace';

type KeyboardAvoiderProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Wraps screens with a text input at the bottom, so that input stays above the keyboard. */
export function KeyboardAvoider({ children, style }: KeyboardAvoiderProps) {
  const space = useAvoiderSpace();
  return (
    <View style={[{ flex: 1 }, space > 0 && { paddingBottom: space }, style]}>{children}</View>
  );
}
