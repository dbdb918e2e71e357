import { Pressable, StyleSheet } from 'react-native';

/** The warm dark of the ink colour, see-through; sheets dim less than a question over a sheet. */
export const SHEET_SHADE = 'rgba(20,16,10,0.42)';
export const CONFIRM_SHADE = 'rgba(20,16,10,0.5)';

type SheetBackdropProps = { onPress: () => void; shade?: string; testID?: string };

/** The dimmed page behind a sheet or card; a tap on it counts as a close request. */
export function SheetBackdrop({ onPress, shade = SHEET_SHADE, testID }: SheetBackdropProps) {
  return (
    <Pressable
      accessible={false}
      testID={testID}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: shade }]}
    />
  );
}
