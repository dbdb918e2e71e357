/** When each account joined, by uuid; a test control can date a join in the past. */
export class JoinBook {
  private readonly joined = new Map<string, number>();

  note(uuid: string, at: number): void {
    this.joined.set(uuid, at);
  }

  at(uuid: string): number | undefined {
    return this.joined.get(uuid);
  }

  clear(): void {
    this.joined.clear();
  }
}
