/*
 * Checks which router call each navigation helper ends in, both on the app's own router and on one
 * passed in.
 */
import { router } from 'expo-router';

import { goBack, goHome, HOME_HREF } from './navigation';

/**
 * The cast changes only the type: `router` must already hold mock functions, or `mockReturnValue`
 * below throws.
 */
const mocked = router as jest.Mocked<typeof router>;

// Clearing drops recorded calls but keeps return values, so a test that depends on `canGoBack`
// sets it itself.
beforeEach(() => jest.clearAllMocks());

test('goBack pops when a screen lies under this one', () => {
  mocked.canGoBack.mockReturnValue(true);
  goBack();
  expect(mocked.back).toHaveBeenCalledTimes(1);
  expect(mocked.replace).not.toHaveBeenCalled();
});

test('goBack on a screen opened directly replaces it with the home tab', () => {
  mocked.canGoBack.mockReturnValue(false);
  goBack();
  expect(mocked.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
  expect(mocked.back).not.toHaveBeenCalled();
});

test('goHome dismisses down to the home tab in one move', () => {
  goHome();
  expect(mocked.dismissTo).toHaveBeenCalledWith(HOME_HREF);
  expect(mocked.back).not.toHaveBeenCalled();
  expect(mocked.replace).not.toHaveBeenCalled();
});

test('goBack and goHome use the router the screen hands them', () => {
  // `canGoBack` is false here, so `goBack` takes the `replace` branch.
  const screenRouter = {
    canGoBack: jest.fn(() => false),
    back: jest.fn(),
    replace: jest.fn(),
    dismissTo: jest.fn(),
  };
  goBack(screenRouter);
  goHome(screenRouter);
  expect(screenRouter.replace).toHaveBeenCalledWith(HOME_HREF);
  expect(screenRouter.dismissTo).toHaveBeenCalledWith(HOME_HREF);
  expect(mocked.replace).not.toHaveBeenCalled();
  expect(mocked.dismissTo).not.toHaveBeenCalled();
});
