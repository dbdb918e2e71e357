import type { StyleProp, ViewStyle } from 'react-native';

import type { Tone } from './adminTheme';
import { Row } from './Row';
import { Stat } from './Stat';

export type StatTile = {
  label: string;
  value: number | string;
  hint?: string;
  tone?: Tone;
  /** The least width, as `Stat` takes it. */
  width?: number;
};

/** A wrapping row of figure tiles, one per entry, told apart by their labels. */
export function StatRow({
  tiles,
  style,
}: {
  tiles: readonly StatTile[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Row style={style}>
      {tiles.map((tile) => (
        <Stat key={tile.label} {...tile} />
      ))}
    </Row>
  );
}
