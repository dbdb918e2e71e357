/** When a record was first and last seen to move. */
type Moves = { first: number; last: number };

/**
 * When each record last moved. The server notes a move for every event announced on a channel
 * (a record's channel is named after its uuid) and the tutor one for each change of an answer,
 * so the ops reports can tell idle work and failure times without a clock in every store.
 */
export class MoveBook {
  private readonly moves = new Map<string, Moves>();

  constructor(private readonly clock: () => number) {}

  note(id: string): void {
    const now = this.clock();
    const held = this.moves.get(id);
    this.moves.set(id, { first: held?.first ?? now, last: now });
  }

  /** The last move, or undefined for a record never seen to move. */
  lastAt(id: string): number | undefined {
    return this.moves.get(id)?.last;
  }

  firstAt(id: string): number | undefined {
    return this.moves.get(id)?.first;
  }

  /** Dates a record's moves back, as if it had stood still for `ms` since its last one. */
  backdate(id: string, ms: number): void {
    const at = this.clock() - ms;
    const held = this.moves.get(id);
    this.moves.set(id, { first: Math.min(held?.first ?? at, at), last: at });
  }

  clear(): void {
    this.moves.clear();
  }
}
