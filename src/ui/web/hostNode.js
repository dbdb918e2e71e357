/**
 * Copyright (c) Nicolas Gallagher.
 * Copyright (c) Meta Platforms, Inc. and affiliates.
 *
 * This source code is licensed under the MIT license found in the
 * LICENSE file in the root directory of this source tree.
 */

'use client';

// What the web build's View and Text (viewWeb.js, textWeb.js) hold for their host node, in place
// of react-native-web's layout and responder hooks. Those keep four refs and four effects with
// their dependency lists, and a responder config built on every render, in the current tree and
// its alternate, for layout and responder props that few elements are given. Here one record
// holds the node, the responder id and state; one layout effect and one passive effect keep the
// node's layout handler and responder config in step; and the config is built only for an
// element that asks to become the responder.
import * as React from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import * as ResponderSystem from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';

// The name react-native-web's layout observer reads a node's handler under.
const LAYOUT_HANDLER = '__reactLayoutHandler';

let resizeObserver = null;
function layoutObserver() {
  if (resizeObserver === null && canUseDOM && typeof window.ResizeObserver !== 'undefined') {
    resizeObserver = new window.ResizeObserver((entries) => {
      entries.forEach((entry) => {
        const node = entry.target;
        const onLayout = node[LAYOUT_HANDLER];
        if (typeof onLayout !== 'function') return;
        // Measured again: the entry gives no border box.
        UIManager.measure(node, (x, y, width, height, left, top) => {
          const event = {
            nativeEvent: { layout: { x, y, width, height, left, top } },
            timeStamp: Date.now(),
          };
          Object.defineProperty(event.nativeEvent, 'target', {
            enumerable: true,
            get: () => entry.target,
          });
          onLayout(event);
        });
      });
    });
  }
  return resizeObserver;
}

// Apart from the ids the package's own responder hook counts up, which start at 0.
let lastResponderId = 0;

function newRecord() {
  const record = {
    node: null,
    observed: null,
    responderId: null,
    attached: false,
    responding: false,
    /**
     * The host node's ref: its methods on the way in. A changed ref is called with null, then
     * with the same node, so the node's layout goes only once it has stayed gone (a hidden
     * element's comes back with its layout effect).
     */
    setNode(node) {
      if (node === null) {
        record.node = null;
        queueMicrotask(() => {
          if (record.node === null) letNodeGo(record);
        });
        return;
      }
      if (node === record.node) return;
      record.node = node;
      node.measure = (callback) => UIManager.measure(node, callback);
      node.measureLayout = (relativeToNode, success, failure) =>
        UIManager.measureLayout(node, relativeToNode, failure, success);
      node.measureInWindow = (callback) => UIManager.measureInWindow(node, callback);
    },
    /**
     * The responder effect's cleanup, before each run and when the element goes: the element
     * leaves the responder system only when no run follows in the same flush. Hidden content
     * keeps its passive effects, and so its place, as with the package's own hook.
     */
    stopResponding() {
      if (!record.attached) return;
      record.responding = false;
      queueMicrotask(() => {
        if (!record.responding && record.attached) {
          ResponderSystem.removeNode(record.responderId);
          record.attached = false;
        }
      });
    },
  };
  return record;
}

function letNodeGo(record) {
  if (record.observed !== null) {
    layoutObserver()?.unobserve(record.observed);
    record.observed = null;
  }
}

function keepLayout(record, onLayout) {
  const node = record.node;
  if (node === null) return;
  node[LAYOUT_HANDLER] = onLayout;
  if (typeof onLayout !== 'function' || record.observed === node) return;
  const observer = layoutObserver();
  if (observer === null) return;
  if (record.observed !== null) observer.unobserve(record.observed);
  observer.observe(node);
  record.observed = node;
}

function keepResponder(record, config) {
  record.responding = true;
  if (config !== null && record.node !== null) {
    ResponderSystem.attachListeners();
    if (record.responderId === null) {
      lastResponderId -= 1;
      record.responderId = lastResponderId;
    }
    ResponderSystem.addNode(record.responderId, record.node, config);
    record.attached = true;
  } else if (record.attached) {
    ResponderSystem.removeNode(record.responderId);
    record.attached = false;
  }
}

/** The responder props an element was given, or null when it does not ask to be the responder. */
export function responderConfigOf(props) {
  const asks =
    props.onMoveShouldSetResponder != null ||
    props.onMoveShouldSetResponderCapture != null ||
    props.onScrollShouldSetResponder != null ||
    props.onScrollShouldSetResponderCapture != null ||
    props.onSelectionChangeShouldSetResponder != null ||
    props.onSelectionChangeShouldSetResponderCapture != null ||
    props.onStartShouldSetResponder != null ||
    props.onStartShouldSetResponderCapture != null;
  if (!asks) return null;
  return {
    onMoveShouldSetResponder: props.onMoveShouldSetResponder,
    onMoveShouldSetResponderCapture: props.onMoveShouldSetResponderCapture,
    onResponderEnd: props.onResponderEnd,
    onResponderGrant: props.onResponderGrant,
    onResponderMove: props.onResponderMove,
    onResponderReject: props.onResponderReject,
    onResponderRelease: props.onResponderRelease,
    onResponderStart: props.onResponderStart,
    onResponderTerminate: props.onResponderTerminate,
    onResponderTerminationRequest: props.onResponderTerminationRequest,
    onScrollShouldSetResponder: props.onScrollShouldSetResponder,
    onScrollShouldSetResponderCapture: props.onScrollShouldSetResponderCapture,
    onSelectionChangeShouldSetResponder: props.onSelectionChangeShouldSetResponder,
    onSelectionChangeShouldSetResponderCapture: props.onSelectionChangeShouldSetResponderCapture,
    onStartShouldSetResponder: props.onStartShouldSetResponder,
    onStartShouldSetResponderCapture: props.onStartShouldSetResponderCapture,
  };
}

/**
 * The host node's ref for an element with these layout and responder props: it puts the node's
 * measuring methods on it, observes its layout while it has a handler, and registers it with the
 * responder system while it asks to be the responder.
 */
export function useHostNode(onLayout, responderConfig) {
  const own = React.useRef(null);
  if (own.current === null) own.current = newRecord();
  const record = own.current;
  React.useLayoutEffect(() => keepLayout(record, onLayout));
  React.useEffect(() => {
    keepResponder(record, responderConfig);
    return record.stopResponding;
  });
  // The record is made once and never replaced, so its ref setter is read while drawing.
  // eslint-disable-next-line react-hooks/refs
  return record.setNode;
}
