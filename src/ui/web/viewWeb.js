/**
 * Copyright (c) Nicolas Gallagher.
 * Copyright (c) Meta Platforms, Inc. and affiliates.
 *
 * This source code is licensed under the MIT license found in the
 * LICENSE file in the root directory of this source tree.
 */

'use client';

// The web build's View (metro.config.js resolves react-native-web's own here, for the package's
// components and the app's): react-native-web 0.21's, with its node kept by `useHostNode`.
import * as React from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { getLocaleDirection, useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';

import { responderConfigOf, useHostNode } from './hostNode';
import { hostPropsPicker, linkElement } from './hostProps';

const pickProps = hostPropsPicker({ onScroll: true, onWheel: true });

const View = React.forwardRef((props, forwardedRef) => {
  const hasTextAncestor = React.useContext(TextAncestorContext);
  const { direction: contextDirection } = useLocaleContext();
  const setNode = useHostNode(props.onLayout, responderConfigOf(props));

  const langDirection = props.lang != null ? getLocaleDirection(props.lang) : null;
  const componentDirection = props.dir || langDirection;
  const writingDirection = componentDirection || contextDirection;
  const supportedProps = pickProps(props);
  supportedProps.dir = componentDirection;
  supportedProps.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  const component = linkElement('div', props, supportedProps);
  supportedProps.ref = useMergeRefs(setNode, forwardedRef);
  return createElement(component, supportedProps, { writingDirection });
});
View.displayName = 'View';

const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: {
    display: 'inline-flex',
  },
});

export default View;
