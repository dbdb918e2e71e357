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
export function StatRow({ tiles }: { tiles: readonly StatTile[] }) {
  return (
    <Row>
      {tiles.map((tile) => (
        <Stat key={tile.label} {...tile} />
      ))}
    </Row>
  );
}
