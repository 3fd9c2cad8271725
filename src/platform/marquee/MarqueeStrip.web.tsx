import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarqueeStripProps } from '.';

export function MarqueeStrip({ distance, passMs, delayMs, pauseMs, testID, children }: MarqueeStripProps) {
  const strip = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element; a transform animation there runs on the compositor.
    const element = strip.current as unknown as HTMLElement | null;
    const end = `translateX(${-distance}px)`;
    const animation = element?.animate?.(
      [
        { transform: 'translateX(0px)', offset: 0 },
        { transform: end, offset: passMs / (passMs + pauseMs) },
        { transform: end, offset: 1 },
      ],
      { duration: passMs + pauseMs, delay: delayMs, iterations: Infinity, easing: 'linear' },
    );
    return () => animation?.cancel();
  }, [distance, passMs, delayMs, pauseMs]);

  return (
    <View ref={strip} testID={testID} style={styles.strip}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ strip: { flexDirection: 'row' } });
