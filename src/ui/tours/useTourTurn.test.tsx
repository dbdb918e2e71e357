/*
 * Mounts up to three callers of `useTourTurn` in one tree and reads from the drawn text which of
 * them holds the turn. Every rerender passes a new map of wishes, and its effects have run before
 * the next one, so the order of rerenders is the order of asking.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useTourTurn } from './useTourTurn';

function Probe({ name, wants }: { name: string; wants: boolean }) {
  return useTourTurn(wants) ? <Text>{name}</Text> : null;
}

type Wants = Partial<Record<'a' | 'b' | 'c', boolean>>;

/**
 * A name missing from `wants` unmounts its probe; a name set to false stays mounted without
 * asking.
 */
function App({ wants }: { wants: Wants }) {
  return (
    <View>
      {(['a', 'b', 'c'] as const).map((name) =>
        name in wants ? <Probe key={name} name={name} wants={wants[name] ?? false} /> : null,
      )}
    </View>
  );
}

function showing(view: ReturnType<typeof render>) {
  return (['a', 'b', 'c'] as const).filter((name) => view.queryByText(name) !== null);
}

test('the first to ask shows; the next shows when it ends, in the order they asked', () => {
  const view = render(<App wants={{ a: false, b: false, c: false }} />);
  expect(showing(view)).toEqual([]);
  view.rerender(<App wants={{ a: false, b: true, c: false }} />);
  view.rerender(<App wants={{ a: true, b: true, c: false }} />);
  view.rerender(<App wants={{ a: true, b: true, c: true }} />);
  expect(showing(view)).toEqual(['b']);
  view.rerender(<App wants={{ a: true, b: false, c: true }} />);
  expect(showing(view)).toEqual(['a']);
  // An unmounted holder hands the turn on too.
  view.rerender(<App wants={{ b: false, c: true }} />);
  expect(showing(view)).toEqual(['c']);
  // React runs the old effects' cleanups before the new effects, so `c` frees the turn before `b`
  // asks.
  view.rerender(<App wants={{ b: true, c: false }} />);
  expect(showing(view)).toEqual(['b']);
});

test('a waiter that stops wanting gives up its place and asks again at the back', () => {
  const view = render(<App wants={{ a: true, b: true, c: true }} />);
  expect(showing(view)).toEqual(['a']);
  // The queue goes from [b, c] to [c], then to [c, b] on the next rerender.
  view.rerender(<App wants={{ a: true, b: false, c: true }} />);
  view.rerender(<App wants={{ a: true, b: true, c: true }} />);
  view.rerender(<App wants={{ a: false, b: true, c: true }} />);
  expect(showing(view)).toEqual(['c']);
  view.rerender(<App wants={{ a: false, b: true, c: false }} />);
  expect(showing(view)).toEqual(['b']);
});
