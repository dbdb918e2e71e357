// What the app takes from react-native-web itself, beside the React Native interface it serves.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element with React Native's props and styles, with none of a component's hooks. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
