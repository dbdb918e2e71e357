/** Native apps have no page drawn ahead of them: they draw in full from the first frame. */
export function useHydrated(): boolean {
  return true;
}
