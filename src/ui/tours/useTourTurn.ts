import { useEffect, useState, useSyncExternalStore } from 'react';

// One overlay at a time in the whole app, first come first served.
let holder: symbol | undefined;
const waiting: symbol[] = [];
const rerenders = new Set<() => void>();

function notify() {
  for (const rerender of [...rerenders]) rerender();
}

function acquire(token: symbol) {
  if (holder === token || waiting.includes(token)) return;
  if (holder === undefined) holder = token;
  else waiting.push(token);
  notify();
}

function release(token: symbol) {
  const at = waiting.indexOf(token);
  if (at >= 0) waiting.splice(at, 1);
  else if (holder === token) holder = waiting.shift();
  else return;
  notify();
}

function subscribe(rerender: () => void) {
  rerenders.add(rerender);
  return () => {
    rerenders.delete(rerender);
  };
}

function currentHolder() {
  return holder;
}

/** True while this caller wants the overlay and holds the turn; a caller that stops wanting gives up its place. */
export function useTourTurn(wants: boolean): boolean {
  const [token] = useState(() => Symbol('tour-turn'));
  const turn = useSyncExternalStore(subscribe, currentHolder, currentHolder);
  useEffect(() => {
    if (!wants) return;
    acquire(token);
    return () => release(token);
  }, [wants, token]);
  return wants && turn === token;
}
