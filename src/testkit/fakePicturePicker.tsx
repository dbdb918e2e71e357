import { Pressable, Text, View } from 'react-native';

import type { PicturePickerProps } from '../capture/PicturePicker';

/** What the fake picker hands over on "pick picture". */
export const PICKED_PICTURE = { uri: 'file:///picked.jpg', id: '1' };

/** Shows what it holds as "picture:<uri>"; "بدون عکس" drops a new pick, else removes the saved one. */
function FakePicturePicker({ value, currentUri, onChange, onRemove }: PicturePickerProps) {
  return (
    <View>
      <Text>{`picture:${value?.uri ?? currentUri ?? 'none'}`}</Text>
      <Pressable accessibilityLabel="pick picture" onPress={() => onChange?.(PICKED_PICTURE)} />
      <Pressable
        accessibilityLabel="بدون عکس"
        onPress={() => (value ? onChange?.(null) : onRemove?.())}
      />
    </View>
  );
}

/**
 * Stands in for the picker, whose own behaviour is tested beside it:
 * `jest.mock('../../capture/PicturePicker', () => require('../../testkit/fakePicturePicker').fakePicker)`.
 */
export const fakePicker = { PicturePicker: FakePicturePicker };
