import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { setPreferredOrientations, setSystemUiMode } from '.';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

describe('system chrome on Android', () => {
  it.each([
    [['landscapeRight', 'landscapeLeft'], ScreenOrientation.OrientationLock.LANDSCAPE],
    [['portraitUp', 'portraitDown'], ScreenOrientation.OrientationLock.PORTRAIT],
    [['portraitUp'], ScreenOrientation.OrientationLock.PORTRAIT_UP],
    [['landscapeLeft'], ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
  ] as const)('turns the orientations %j into one lock', async (orientations, lock) => {
    await setPreferredOrientations(orientations);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(lock);
  });

  it('hides both system bars in immersive mode and shows them edge to edge', async () => {
    await setSystemUiMode('immersiveSticky');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'fade');
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
    await setSystemUiMode('edgeToEdge');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });
});
