/**
 * Copyright (c) Nicolas Gallagher.
 * Copyright (c) Meta Platforms, Inc. and affiliates.
 *
 * This source code is licensed under the MIT license found in the
 * LICENSE file in the root directory of this source tree.
 */

'use client';

// The web build's Text, in react-native-web's place as the View is (viewWeb.js): the package's
// 0.21 Text, drawing the same element from the same props.
import * as React from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { getLocaleDirection, useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';

import { responderConfigOf, useHostNode } from './hostNode';
import { hostPropsPicker, linkElement } from './hostProps';
import { ROOT_TEXT_BOX } from './rootTextBox';

const pickProps = hostPropsPicker({});

const Text = React.forwardRef((props, forwardedRef) => {
  const { numberOfLines, onClick, onPress, selectable, ...rest } = props;
  const hasTextAncestor = React.useContext(TextAncestorContext);
  const { direction: contextDirection } = useLocaleContext();
  const setNode = useHostNode(props.onLayout, responderConfigOf(props));

  const handleClick = React.useCallback(
    (e) => {
      if (onClick != null) {
        onClick(e);
      } else if (onPress != null) {
        e.stopPropagation();
        onPress(e);
      }
    },
    [onClick, onPress],
  );

  const langDirection = props.lang != null ? getLocaleDirection(props.lang) : null;
  const componentDirection = props.dir || langDirection;
  const writingDirection = componentDirection || contextDirection;
  const supportedProps = pickProps(rest);
  supportedProps.dir = componentDirection;
  // 'auto' lets the browser find a root text's direction from its letters.
  if (!hasTextAncestor) {
    supportedProps.dir = componentDirection != null ? componentDirection : 'auto';
  }
  if (onClick || onPress) {
    supportedProps.onClick = handleClick;
  }
  supportedProps.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    hasTextAncestor === true ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  const component = linkElement(hasTextAncestor ? 'span' : 'div', props, supportedProps);
  supportedProps.ref = useMergeRefs(setNode, forwardedRef);
  const element = createElement(component, supportedProps, { writingDirection });
  return hasTextAncestor ? (
    element
  ) : (
    <TextAncestorContext.Provider value={true}>{element}</TextAncestorContext.Provider>
  );
});

Text.displayName = 'Text';

const styles = StyleSheet.create({
  text$raw: ROOT_TEXT_BOX,
  textHasAncestor$raw: {
    ...ROOT_TEXT_BOX,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
});

export default Text;
