/** @jest-environment jsdom */
import { act, createElement, Suspense, type ComponentType, type ReactNode, type Ref } from 'react';

// The web build's View beside the package's own, drawn by React DOM.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };
const PackageView: ComponentType<Record<string, unknown>> =
  require('react-native-web/dist/exports/View').default;
const WebView: ComponentType<Record<string, unknown>> = require('./viewWeb').default;
const PackageText: ComponentType<Record<string, unknown>> =
  require('react-native-web/dist/exports/Text').default;
const WebText: ComponentType<Record<string, unknown>> = require('./textWeb').default;

// The real functions run inside the spies, so elements are truly registered and removed while the
// tests count the calls.
jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => {
  const actual = jest.requireActual(
    'react-native-web/dist/modules/useResponderEvents/ResponderSystem',
  );
  return { ...actual, addNode: jest.fn(actual.addNode), removeNode: jest.fn(actual.removeNode) };
});
const responders: { addNode: jest.Mock; removeNode: jest.Mock } = jest.requireMock(
  'react-native-web/dist/modules/useResponderEvents/ResponderSystem',
);

type Observer = { observe: jest.Mock; unobserve: jest.Mock; fire: (node: Element) => void };
/**
 * The list is not emptied between tests, because hostNode.js creates its observer once and keeps
 * using it.
 */
const observers: Observer[] = [];
class FakeResizeObserver {
  observe = jest.fn();
  unobserve = jest.fn();
  constructor(callback: (entries: { target: Element }[]) => void) {
    observers.push({
      observe: this.observe,
      unobserve: this.unobserve,
      // An entry with only a target is enough: the callback reads the handler from the node and
      // measures the node again.
      fire: (node) => callback([{ target: node }]),
    });
  }
}
// Setting this after the modules are loaded is early enough, since hostNode.js looks for
// `ResizeObserver` only when a layout handler first needs it.
Object.assign(window, { ResizeObserver: FakeResizeObserver });
// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
// Clearing the spies here matters to the checks that no call was made, and to the one that reads
// the responder id from the first recorded call.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  responders.addNode.mockClear();
  responders.removeNode.mockClear();
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * `act` flushes layout and passive effects before it returns, so a test can check observing and
 * registering straight after a draw.
 */
function draw(element: ReactNode): void {
  act(() => root.render(element));
}

/** A layout event for the node, once react-native-web has measured it (after a timer). */
async function fireLayout(observer: Observer, node: Element): Promise<void> {
  await act(async () => {
    observer.fire(node);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/** What a View draws, for the same props. */
function markup(View: ComponentType<Record<string, unknown>>, props: Record<string, unknown>) {
  // Both components are drawn into the same root. Their types differ, so React unmounts the first
  // and builds the second from nothing instead of updating the element in place.
  draw(createElement(View, props));
  return host.innerHTML;
}

test.each<[string, Record<string, unknown>]>([
  ['a plain box', {}],
  [
    'styles, a test id and a role',
    { style: { width: 10, flexDirection: 'row' }, testID: 'box', role: 'list' },
  ],
  [
    'accessibility props',
    { accessibilityLabel: 'برچسب', accessibilityRole: 'button', 'aria-selected': true },
  ],
  [
    'a link with its attributes',
    { href: 'https://example.com', hrefAttrs: { target: 'blank', rel: 'noopener' } },
  ],
  ['a direction and a language', { dir: 'rtl', lang: 'fa' }],
  [
    'pointer events and handlers dropped from the element',
    { pointerEvents: 'box-none', onLayout: () => undefined, onStartShouldSetResponder: () => true },
  ],
])('%s draws as the package’s View draws', (_name, props) => {
  // The whole markup is compared as a string, so tag, attributes, their order and the generated
  // class names must all match. For the link row, `linkElement` turns the target 'blank' into
  // '_blank' and the tag into `a`.
  expect(markup(WebView, props)).toBe(markup(PackageView, props));
});

// The outer text is the package's in both drawings, so only the box differs. The web View must
// read the same context object as that text; with a context of its own it would miss the ancestor
// and draw as flex instead of inline-flex.
test('inside a text the box is drawn inline, as the package’s View is', () => {
  const inText = (View: ComponentType<Record<string, unknown>>) => {
    draw(createElement(PackageText, null, 'a', createElement(View, { style: { width: 4 } })));
    return host.innerHTML;
  };
  expect(inText(WebView)).toBe(inText(PackageView));
});

test.each<[string, Record<string, unknown>]>([
  ['a plain text', { children: 'سلام' }],
  ['one line', { numberOfLines: 1, style: { fontSize: 12 }, children: 'یک خط' }],
  ['three lines, unselectable', { numberOfLines: 3, selectable: false, children: 'سه خط' }],
  [
    'selectable, pressable, with a role',
    { selectable: true, onPress: () => undefined, role: 'link', children: 'x' },
  ],
  [
    'a link with its attributes',
    { href: 'https://example.com', hrefAttrs: { target: 'blank' }, children: 'x' },
  ],
  ['a direction and a language', { dir: 'ltr', lang: 'en', children: 'abc' }],
  [
    'a nested text',
    { children: ['a ', createElement(PackageText, { key: 'b', style: { color: 'red' } }, 'b')] },
  ],
])('%s draws as the package’s Text draws', (_name, props) => {
  const drawn = (Text: ComponentType<Record<string, unknown>>) => {
    // The nested row's inner text was built with the package's component. It is built again here
    // with the component under test, so that outer and inner text both come from the same
    // implementation.
    const nested = Array.isArray(props.children)
      ? {
          ...props,
          children: ['a ', createElement(Text, { key: 'b', style: { color: 'red' } }, 'b')],
        }
      : props;
    return markup(Text, nested);
  };
  expect(drawn(WebText)).toBe(drawn(PackageText));
});

test('a pressed text hears its press, and a click handler comes first', () => {
  const onPress = jest.fn();
  const onClick = jest.fn();
  draw(
    <WebText testID="t" onPress={onPress}>
      x
    </WebText>,
  );
  act(() => (host.querySelector('[data-testid="t"]') as HTMLElement).click());
  expect(onPress).toHaveBeenCalledTimes(1);
  // The same component at the same place is updated, not mounted again. The click handler now
  // takes the click and the press is skipped, which is why `onPress` still stands at one call
  // after the second click.
  draw(
    <WebText testID="t" onPress={onPress} onClick={onClick}>
      x
    </WebText>,
  );
  act(() => (host.querySelector('[data-testid="t"]') as HTMLElement).click());
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a text with onLayout hears its measured box', async () => {
  const onLayout = jest.fn();
  draw(
    <WebText testID="t" onLayout={onLayout}>
      x
    </WebText>,
  );
  const node = host.querySelector('[data-testid="t"]')!;
  await fireLayout(observers[observers.length - 1], node);
  expect(onLayout).toHaveBeenCalledTimes(1);
});

describe('layout', () => {
  // Looked up at each use, because the observer may not exist until a View with a layout handler
  // has been drawn.
  const observer = () => observers[observers.length - 1];

  test('a View with onLayout is observed and hears its measured box; it lets go when it goes', async () => {
    const onLayout = jest.fn();
    draw(<WebView testID="box" onLayout={onLayout} />);
    const node = host.querySelector('[data-testid="box"]')!;
    expect(observer().observe).toHaveBeenCalledWith(node);
    await fireLayout(observer(), node);
    // jsdom does no layout, so the measured width is 0.
    expect(onLayout).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ layout: expect.objectContaining({ width: 0 }) }),
      }),
    );
    draw(null);
    // Removing the View only queues the check that stops observing its node; this lets that
    // microtask run before the assertion.
    await act(async () => undefined);
    expect(observer().unobserve).toHaveBeenCalledWith(node);
  });

  test('a handler given later is observed then, and the newest handler is the one heard', async () => {
    const first = jest.fn();
    const second = jest.fn();
    draw(<WebView testID="box" />);
    const node = host.querySelector('[data-testid="box"]')!;
    // Searches the whole list, since no observer may exist before the first handler is given.
    const observed = () => observers.some((o) => o.observe.mock.calls.some(([n]) => n === node));
    expect(observed()).toBe(false);
    draw(<WebView testID="box" onLayout={first} />);
    expect(observed()).toBe(true);
    // The new handler replaces the old one on the node itself. The node is already observed, so
    // nothing is observed again, and firing finds only `second`.
    draw(<WebView testID="box" onLayout={second} />);
    await fireLayout(observer(), node);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A new ref function makes React call the old ref with null and then the new one with the same
  // node. Both happen in one commit, before the queued check runs, so the record has its node back
  // and the observation stays.
  test('a ref made afresh on every draw does not make the View observed again', async () => {
    const onLayout = jest.fn();
    const refs: (HTMLElement | null)[] = [];
    for (let i = 0; i < 3; i += 1) {
      draw(
        <WebView
          testID="box"
          onLayout={onLayout}
          ref={(node: HTMLElement | null) => refs.push(node)}
        />,
      );
    }
    // Runs any queued letting go first, so a wrong `unobserve` would show in the checks below.
    await act(async () => undefined);
    const node = host.querySelector('[data-testid="box"]')!;
    const calls = observers.flatMap((o) => o.observe.mock.calls).filter(([n]) => n === node);
    expect(calls).toHaveLength(1);
    expect(observers.some((o) => o.unobserve.mock.calls.some(([n]) => n === node))).toBe(false);
    // The nulls passed between draws are filtered out; what remains must be one and the same node.
    expect(refs.filter(Boolean).every((r) => r === node)).toBe(true);
  });
});

describe('responder', () => {
  test('a View that asks to be the responder is registered, and leaves when it stops asking or goes', async () => {
    const ask = () => true;
    draw(
      <WebView testID="box" onStartShouldSetResponder={ask} onResponderGrant={() => undefined} />,
    );
    const node = host.querySelector('[data-testid="box"]')!;
    expect(responders.addNode).toHaveBeenCalledWith(
      expect.any(Number),
      node,
      expect.objectContaining({ onStartShouldSetResponder: ask }),
    );
    const id = responders.addNode.mock.calls[0][0];
    // The element stays but its config is now null, so the effect's next run removes it at once
    // and no wait is needed before the check.
    draw(<WebView testID="box" />);
    expect(responders.removeNode).toHaveBeenCalledWith(id);

    // Cleared so that the last assertion needs a second removal. The record keeps its responder
    // id, so asking again registers under the same `id`.
    responders.removeNode.mockClear();
    draw(<WebView testID="box" onMoveShouldSetResponder={ask} />);
    // Here only the cleanup runs, with no effect run after it, so the removal happens in a
    // microtask and has to be awaited.
    draw(null);
    await act(async () => undefined);
    expect(responders.removeNode).toHaveBeenCalledWith(id);
  });

  // When a boundary hides content already shown, React detaches refs and cleans up layout effects
  // but keeps the DOM node and the passive effects. Layout observing therefore stops and starts
  // again, while the responder registration, held by a passive effect, must not be touched.
  test('content hidden while a part inside it loads keeps its place, and its layout comes back', async () => {
    let release = () => undefined as void;
    const loading = new Promise<void>((resolve) => {
      // The promise's executor runs at once, so `release` is the real resolver before anything is
      // drawn.
      release = resolve;
    });
    let loaded = false;
    function Part() {
      // Throwing a promise while rendering suspends the nearest boundary, which then hides the
      // View beside this part.
      if (!loaded) throw loading;
      return null;
    }
    const onLayout = jest.fn();
    const box = (withPart: boolean) => (
      <Suspense fallback={null}>
        <WebView testID="box" onStartShouldSetResponder={() => true} onLayout={onLayout} />
        {withPart ? <Part /> : null}
      </Suspense>
    );
    draw(box(false));
    const node = host.querySelector('[data-testid="box"]')!;
    draw(box(true));
    await act(async () => undefined);
    expect((node as HTMLElement).style.display).toBe('none');
    expect(responders.removeNode).not.toHaveBeenCalled();

    await act(async () => {
      // Set before the promise resolves, or the retried render would throw again and the content
      // would stay hidden.
      loaded = true;
      release();
      await loading;
    });
    expect((node as HTMLElement).style.display).not.toBe('none');
    expect(responders.removeNode).not.toHaveBeenCalled();
    const observer = observers[observers.length - 1];
    // One call comes from the first draw and one from the return: hiding cleared the observed
    // node, so the layout effect observes it anew.
    expect(observer.observe.mock.calls.filter(([n]) => n === node).length).toBe(2);
  });

  // A grant handler alone does not ask for the role. Without one of the `ShouldSet` props the
  // config is null, and nothing is registered.
  test('a View with no responder props is not registered', () => {
    draw(<WebView testID="box" onResponderGrant={() => undefined} />);
    expect(responders.addNode).not.toHaveBeenCalled();
  });
});

test('a forwarded ref gets the node with its measuring methods', () => {
  let node:
    | (HTMLElement & { measure?: unknown; measureInWindow?: unknown; measureLayout?: unknown })
    | null = null;
  const ref: Ref<HTMLElement> = (value) => {
    node = value;
  };
  draw(<WebView testID="box" ref={ref} />);
  // The forwarded ref gets the DOM node itself, not a wrapper; the measuring methods are set as
  // properties on that node.
  expect(node).toBe(host.querySelector('[data-testid="box"]'));
  expect(typeof node!.measure).toBe('function');
  expect(typeof node!.measureInWindow).toBe('function');
  expect(typeof node!.measureLayout).toBe('function');
});
