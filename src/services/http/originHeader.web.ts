/** Browsers set Origin themselves and refuse (and log) a script's attempt to. */
export function originHeader(): Record<string, string> {
  return {};
}
