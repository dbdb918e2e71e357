/**
 * Copyright (c) Nicolas Gallagher.
 * Copyright (c) Meta Platforms, Inc. and affiliates.
 *
 * This source code is licensed under the MIT license found in the
 * LICENSE file in the root directory of this source tree.
 */

// The props the web build's View and Text pass on to their element, as react-native-web's own do.
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';

/** A picker of the props an element takes: every forwarded kind, and the element's own. */
export function hostPropsPicker(own) {
  const list = Object.assign(
    {},
    forwardedProps.defaultProps,
    forwardedProps.accessibilityProps,
    forwardedProps.clickProps,
    forwardedProps.focusProps,
    forwardedProps.keyboardProps,
    forwardedProps.mouseProps,
    forwardedProps.touchProps,
    forwardedProps.styleProps,
    { href: true, lang: true, pointerEvents: true },
    own,
  );
  return (props) => pick(props, list);
}

/** A link's element and attributes, when the props carry an address; else the element given. */
export function linkElement(component, props, supportedProps) {
  if (props.href == null) return component;
  const { hrefAttrs } = props;
  if (hrefAttrs != null) {
    const { download, rel, target } = hrefAttrs;
    if (download != null) supportedProps.download = download;
    if (rel != null) supportedProps.rel = rel;
    if (typeof target === 'string') {
      supportedProps.target = target.charAt(0) !== '_' ? '_' + target : target;
    }
  }
  return 'a';
}
