import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlayerScreenModel } from '../../models/PlayerScreenModel';
import { PlayerScreenModelProvider } from '../../models/PlayerScreenModelContext';
import { TimerProviderRegistration } from '../../models/TimerProviderContext';

const phone = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What a screen finds around it in the app, for rendering it alone in a test; `navigationBar` is Android's, drawn over the page. */
export function ScreenProviders({ model, navigationBar = 0, children }: { model: PlayerScreenModel; navigationBar?: number; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ ...phone, insets: { ...phone.insets, bottom: navigationBar } }}>
      <PaperProvider>
        <PlayerScreenModelProvider model={model}>
          <TimerProviderRegistration playerScreenModel={model}>
            <NavigationContainer>{children}</NavigationContainer>
          </TimerProviderRegistration>
        </PlayerScreenModelProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
