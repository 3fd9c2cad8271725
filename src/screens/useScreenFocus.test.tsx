import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { PlayerScreenModel } from '../models/PlayerScreenModel';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import { useAppNavigation, videoScreenPage } from '../navigation/routes';
import { PlayerScreen } from './PlayerScreen';
import { ScreenProviders } from './testing/ScreenProviders';

jest.mock('../platform/systemChrome', () => ({ exitApp: jest.fn(), lockPortrait: jest.fn() }));

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Stands for every screen the player opens: its one control goes back. */
function Elsewhere() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

let model: PlayerScreenModel;
let sent: jest.SpyInstance;

async function showPlayer() {
  render(
    <ScreenProviders model={model}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={PlayerScreen} />
        {['/timer', '/about', videoScreenPage].map((name) => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** A press as Android delivers it, a tap or the screen reader's activation alike: from the control's own view. */
function pressControl(name: string) {
  const control = screen.getByRole('button', { name });
  fireEvent.press(control, { currentTarget: control });
  return control;
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1_000));
}

/** The view the screen reader's focus was last sent to. */
const focused = () => sent.mock.calls.filter(([, type]) => type === 'focus').at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  model = new PlayerScreenModel(new FakeRadioStreamPlayer());
});
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen reader focus on the player screen (Android)', () => {
  it('goes to the heading on arrival', async () => {
    await showPlayer();
    expect(focused()?.props).toMatchObject({ role: 'heading', children: 'Sonderwave' });
  });

  // The opener, the rows pressed after it, and the button that leaves what they opened.
  it.each<[string, [string, ...string[]], string]>([
    ['the web TV', ['Web TV'], 'Back'],
    ['the sleep timer', ['Sleep timer'], 'Back'],
    ['About, through the drawer', ['Open navigation menu', 'About Us'], 'Back'],
    ['the drawer closed with no screen in its place', ['Open navigation menu'], 'Close navigation menu'],
  ])('comes back from %s to the control that opened it, not to the heading', async (_what, [name, ...rows], leave) => {
    await showPlayer();
    const opener = pressControl(name);
    await settle();
    for (const row of rows) {
      fireEvent.press(screen.getByRole('button', { name: row }));
      await settle();
    }
    sent.mockClear();

    fireEvent.press(screen.getByRole('button', { name: leave }));
    await settle();
    expect(focused()).toBe(opener);
  });

  it('goes to the heading after a return once the opener has had its turn', async () => {
    await showPlayer();
    const tv = pressControl('Web TV');
    await settle();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(focused()).toBe(tv);
    // The drawer opened by a swipe from the edge, no control of the screen.
    const edge = screen.getByTestId('left-edge');
    fireEvent(edge, 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(edge, 'responderMove', { nativeEvent: { pageX: 30 } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    await settle();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(focused()?.props).toMatchObject({ role: 'heading' });
  });
});
