import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { rtlText } from '../../ui/theme';
import { type as textType } from './adminTheme';

type TextProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after this many lines. */
  numberOfLines?: number;
};

function styled(base: TextStyle) {
  return function KitText({ children, style, numberOfLines }: TextProps) {
    return (
      <Text style={[base, styles.rtl, style]} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  rtl: { ...rtlText },
});

export const Micro = styled(textType.micro);
export const Body = styled(textType.body);
export const Label = styled(textType.label);

export function Title({ children }: { children?: ReactNode }) {
  return <Text style={[textType.title, styles.rtl]}>{children}</Text>;
}
