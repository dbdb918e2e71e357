/* global jest, beforeEach */
// A loaded machine (CI runs jest on every core) can take longer than the defaults to render a
// router tree; a wait or a test that succeeds is not slowed by these.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(15000);

// Each test starts from the mocked router's defaults, whatever the one before it set.
beforeEach(() => require('./src/testkit/routerMock').resetRouterMock());
