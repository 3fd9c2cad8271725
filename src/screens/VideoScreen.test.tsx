import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobService } from '../services/AdmobService';
import { radioStreamPlayer } from '../platform/radio';
import { setPreferredOrientations, setSystemUiMode } from '../platform/systemChrome';
import { FullScreenVideoPage } from './FullScreenVideoPlayer';
import { useAppNavigation, videoScreenPage } from '../navigation/routes';
import * as lentVideo from './lentVideoControllers';
import { FakeVideoController } from './testing/FakeVideoController';
import { VideoScreen } from './VideoScreen';

let mockController: FakeVideoController;

jest.mock('../platform/video', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    createVideoController: (url: string, options: never) => {
      const { FakeVideoController: Fake } = jest.requireActual('./testing/FakeVideoController');
      mockController = new Fake(url, options);
      return mockController;
    },
    // The picture shows in one view at a time, as the real ones do.
    VideoView: ({ controller }: { controller: object }) => {
      const { useIsTopView } = jest.requireActual('../platform/video/viewStack');
      return <MockText>{useIsTopView(controller) ? 'picture' : 'picture elsewhere'}</MockText>;
    },
  };
});
jest.mock('../platform/systemChrome', () => ({
  setSystemUiMode: jest.fn(async () => {}),
  setPreferredOrientations: jest.fn(async () => {}),
  onImmersiveModeLeft: jest.fn(() => () => {}),
}));
jest.mock('../platform/wakeLock', () => ({ keepScreenOn: jest.fn(() => jest.fn()) }));

const frameMs = 20;
const phone = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Stands for the player screen: opens the TV and shows how many pages the stack holds. */
function Home() {
  const navigation = useAppNavigation();
  const pages = useNavigationState((state) => state.routes.length);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push(videoScreenPage)}>
      <Text>home of {pages}</Text>
    </Pressable>
  );
}

async function openVideoScreen({ frames = true, statusBar = 0 } = {}) {
  render(
    <SafeAreaProvider initialMetrics={{ ...phone, insets: { ...phone.insets, top: statusBar } }}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/" component={Home} />
            <Stack.Screen name="VideoScreen" component={VideoScreen} />
            <Stack.Screen name="FullScreenVideoPlayer" component={FullScreenVideoPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('home of 1'));
  // The visit opens after the page's first frame.
  if (frames) await act(() => jest.advanceTimersByTimeAsync(frameMs));
}

/** The style of the nearest view that holds `node`. */
function boxAround(node: ReturnType<typeof screen.getByText>) {
  let box = node.parent;
  while (box && box.type !== 'View') box = box.parent;
  return StyleSheet.flatten(box?.props.style);
}

async function videoReady() {
  await act(() => mockController.finishInit());
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(radioStreamPlayer, 'pause').mockResolvedValue();
  jest.spyOn(radioStreamPlayer, 'play').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoScreen', () => {
  it('pauses the radio, shows its title and the spinner, then the playing video', async () => {
    await openVideoScreen();
    expect(radioStreamPlayer.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('WebTV (Stream Video)')).toBeTruthy();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    await videoReady();
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
  });

  it.each([0, 24])('sets the logo 130 below the top of the screen with a status bar of %d, the title bar below that bar', async (statusBar) => {
    await openVideoScreen({ statusBar });
    expect(boxAround(screen.getByLabelText('Web TV logo'))).toMatchObject({ paddingTop: 130 });
    expect(boxAround(screen.getByText('WebTV (Stream Video)'))).toMatchObject({ top: statusBar });
  });

  it('keeps a picture that stands still under the spinner until it moves again', async () => {
    await openVideoScreen();
    await videoReady();
    act(() => mockController.change({ connection: 'waiting' }));
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    act(() => mockController.change({ connection: 'open' }));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
  });

  it('shows the page before it opens the visit, and a page closed by then opens none', async () => {
    const created = jest.spyOn(lentVideo, 'lendVideoController');
    await openVideoScreen({ frames: false });
    expect(screen.getByText('WebTV (Stream Video)')).toBeTruthy();
    expect(radioStreamPlayer.pause).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Radio'));
    await act(() => jest.advanceTimersByTimeAsync(frameMs * 10));
    expect(screen.getByText('home of 1')).toBeTruthy();
    expect(radioStreamPlayer.pause).not.toHaveBeenCalled();
    expect(created).not.toHaveBeenCalled();
  });

  it('asks for one banner per visit, not one per rebuild', async () => {
    const banners = jest.spyOn(AdmobService, 'createBannerWidget');
    await openVideoScreen();
    await videoReady();
    fireEvent.press(screen.getByLabelText('Pause video'));
    fireEvent(screen.getByLabelText('Video volume'), 'valueChange', 0.3);
    expect(mockController.setVolume).toHaveBeenLastCalledWith(0.3);
    expect(banners).toHaveBeenCalledTimes(1);
  });

  it('shows its volume above the thumb as a plain number and says it as a share of the whole, as the radio\'s slider does', async () => {
    await openVideoScreen();
    const slider = () => screen.getByLabelText('Video volume');
    const label = () => screen.getByTestId('slider-value-indicator', { includeHiddenElements: true });
    expect(slider().props.accessibilityValue.text).toBe('75%');
    fireEvent(slider(), 'slidingStart', 0.75);
    fireEvent(slider(), 'valueChange', 1);
    expect(within(label()).getByText('100', { includeHiddenElements: true })).toBeTruthy();
    expect(slider().props.accessibilityValue.text).toBe('100%');
  });

  it('radio tab: the radio plays and a fresh home page is the only page', async () => {
    await openVideoScreen();
    await videoReady();
    fireEvent.press(screen.getByLabelText('Radio'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(radioStreamPlayer.play).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home of 1')).toBeTruthy();
    expect(mockController.release).toHaveBeenCalled();
  });

  it('asks for landscape only once full screen is granted, and not after leaving', async () => {
    let grant!: () => void;
    jest.mocked(setSystemUiMode).mockImplementationOnce(() => new Promise<void>((resolve) => (grant = resolve)));
    await openVideoScreen();
    await videoReady();
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(setPreferredOrientations).not.toHaveBeenCalled();
    await act(async () => grant());
    expect(setPreferredOrientations).toHaveBeenCalledWith(['landscapeRight', 'landscapeLeft']);

    fireEvent.press(screen.getByLabelText('Exit full screen'));
    jest.mocked(setPreferredOrientations).mockClear();
    jest.mocked(setSystemUiMode).mockImplementationOnce(() => new Promise<void>((resolve) => (grant = resolve)));
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    await act(async () => grant());
    expect(jest.mocked(setPreferredOrientations).mock.calls).toEqual([[['portraitUp', 'portraitDown']]]);
    jest.mocked(setSystemUiMode).mockClear();
    jest.mocked(setPreferredOrientations).mockClear();
  });

  it('full screen borrows the same controller, asks once for immersive landscape, and gives portrait back on leaving', async () => {
    await openVideoScreen();
    await videoReady();
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Exit full screen')).toBeTruthy();
    expect(setSystemUiMode).toHaveBeenCalledWith('immersiveSticky');
    expect(setPreferredOrientations).toHaveBeenCalledWith(['landscapeRight', 'landscapeLeft']);
    expect(mockController.pause).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Exit full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(setSystemUiMode).toHaveBeenLastCalledWith('edgeToEdge');
    expect(setPreferredOrientations).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
    expect(jest.mocked(setSystemUiMode).mock.calls).toEqual([['immersiveSticky'], ['edgeToEdge']]);
    expect(screen.getByLabelText('Full screen')).toBeTruthy();
    expect(mockController.isPlaying).toBe(true);
    expect(mockController.release).not.toHaveBeenCalled();
  });

  it('opened before the video is ready, full screen is black with its exit alone, and the spinner is back on return', async () => {
    await openVideoScreen();
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Exit full screen')).toBeTruthy();
    expect(screen.queryAllByText(/^picture/)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Exit full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    await videoReady();
    expect(screen.getByText('picture')).toBeTruthy();
  });

  it('shows the spinner in full screen while the stream is opened again, and leaves for the video screen, with its notice and Play, once the TV cannot be reached', async () => {
    await openVideoScreen();
    await videoReady();
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryAllByLabelText('Loading video')).toHaveLength(0);
    act(() => mockController.change({ connection: 'reconnecting' }));
    expect(screen.getByLabelText('Exit full screen')).toBeTruthy();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    act(() => mockController.change({ connection: 'unreachable', isPlaying: false }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByLabelText('Exit full screen')).toBeNull();
    expect(screen.getByText('The web TV cannot be reached. Press play to try again.')).toBeTruthy();
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    expect(setSystemUiMode).toHaveBeenLastCalledWith('edgeToEdge');
  });

  it('keeps the picture in full screen when the stream opens again beneath it, and gives it back on leaving', async () => {
    await openVideoScreen();
    await videoReady();
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => mockController.change({ connection: 'reconnecting' }));
    act(() => mockController.change({ connection: 'open' }));
    expect(screen.getAllByText(/^picture/).map((view) => view.props.children)).toEqual(['picture']);

    fireEvent.press(screen.getByLabelText('Exit full screen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getAllByText(/^picture/).map((view) => view.props.children)).toEqual(['picture']);
  });
});
