/**
 * Which answer of a read a screen takes, named as the screens ask for it:
 * - "newest-call": only the answer of the call started last, busy from a visible call until the
 *   newest call ends (quiet or not);
 * - "last-arrival": every answer as it comes, so the one that ends last wins; busy while a
 *   visible call runs;
 * - "newer-answer": as "last-arrival", but an answer never replaces one of a later call.
 */
export type ReadPolicy = 'newest-call' | 'last-arrival' | 'newer-answer';

export type ReadTicket = { readonly id: number; readonly key: string; readonly quiet: boolean };

export type ReadVerdict = {
  /** The call counts for what is shown: its key is shown, and it was not overtaken. */
  counts: boolean;
  /** Its answer, or its failure, replaces what is shown. */
  take: boolean;
  busy: boolean;
};

/** The bookkeeping of one observer's calls; pure, so its rules are tested without rendering. */
export function createReadTracker(policy: ReadPolicy) {
  let last = 0;
  let taken = 0;
  let newestBusy = false;
  const visible = new Set<number>();

  const isBusy = () => (policy === 'newest-call' ? newestBusy : visible.size > 0);

  return {
    start(key: string, quiet: boolean): ReadTicket {
      last += 1;
      if (!quiet) {
        visible.add(last);
        newestBusy = true;
      }
      return { id: last, key, quiet };
    },
    /** `shownKey` is the key shown now: an answer for another one is never taken. */
    end(ticket: ReadTicket, shownKey: string, succeeded: boolean): ReadVerdict {
      visible.delete(ticket.id);
      if (ticket.id === last) newestBusy = false;
      const counts = ticket.key === shownKey && (policy !== 'newest-call' || ticket.id === last);
      // A quiet call's failure changes nothing.
      let take = counts && (succeeded || !ticket.quiet);
      if (policy === 'newer-answer') take &&= ticket.id > taken;
      if (take && succeeded) taken = ticket.id;
      return { counts, take, busy: isBusy() };
    },
    /** A record held from elsewhere (an action's answer) counts as newer than every call. */
    held(): void {
      taken = last;
    },
    busy: isBusy,
  };
}

export type ReadTracker = ReturnType<typeof createReadTracker>;
