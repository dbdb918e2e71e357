/* global jest */
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

process.env.EXPO_PUBLIC_API_BASE = process.env.EXPO_PUBLIC_API_BASE || 'http://127.0.0.1:8000';
process.env.EXPO_PUBLIC_WS_BASE = process.env.EXPO_PUBLIC_WS_BASE || 'ws://127.0.0.1:8000';

// Components read insets everywhere; tests get the library's fixed metrics without a provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@expo/vector-icons/Ionicons', () => require('./src/testkit/iconsMock'));
jest.mock('./src/ui/controls/CommunityIcon', () => ({
  CommunityIcon: require('./src/testkit/iconsMock').CommunityIcon,
}));

// One router for every test (src/testkit/routerMock.ts); a file on the real one unmocks it.
jest.mock('expo-router', () => require('./src/testkit/routerMock'));
