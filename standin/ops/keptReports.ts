/**
 * The last report of each query. A read is answered from it; only a read that asks for a fresh
 * report (`refresh=1`) computes a new one, so a report's age is what it says.
 */
export class KeptReports {
  private readonly kept = new Map<string, object>();

  read<T extends object>(query: string, fresh: boolean, compute: () => T): T {
    const held = this.kept.get(query) as T | undefined;
    if (held && !fresh) return held;
    const report = compute();
    this.kept.set(query, report);
    return report;
  }

  clear(): void {
    this.kept.clear();
  }
}
