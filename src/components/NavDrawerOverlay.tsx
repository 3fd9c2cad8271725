import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '../constants/AppTheme';
import { nativeDriver } from '../platform/animation';
import { storeReview } from '../platform/storeReview';
import { NavDrawer } from './NavDrawer';

const slideMs = 250;

export interface NavDrawerOverlayProps {
  /** Slides in while true, out when it turns false; `onClosed` follows the slide out. */
  opened: boolean;
  onClosed(): void;
  /** Reduced motion: the drawer stands open or shut at once, with no slide. */
  still: boolean;
  width: number;
  close(): void;
  leave(): void;
  showDialog(build: (dismiss: () => void) => ReactNode): void;
}

/**
 * The drawer panel sliding in over a scrim, modal: the back key and Escape close it.
 * It renders again only when its own props change: animated styles made anew while
 * the drawer slides would detach the old ones from `progress`, which stops the slide.
 */
export const NavDrawerOverlay = memo(function NavDrawerOverlay({ opened, onClosed, still, width, close, leave, showDialog }: NavDrawerOverlayProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const animated = useMemo(
    () => ({
      scrim: [StyleSheet.absoluteFill, { opacity: progress }],
      panel: [styles.panel, { width, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] }],
    }),
    [progress, width],
  );
  return (
    <Modal transparent animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={close} aria-label="Navigation menu">
      <SlideAnimator progress={progress} opened={opened} still={still} onClosed={onClosed} />
      {/* The panel first, lifted over the scrim: the modal gives the focus to its first control, a row. */}
      <Animated.View style={animated.panel} testID="nav-drawer">
        <NavDrawer storeReview={storeReview} close={close} leave={leave} showDialog={showDialog} />
      </Animated.View>
      <Animated.View style={animated.scrim}>
        <Pressable style={styles.scrim} onPress={close} accessibilityRole="button" accessibilityLabel="Close navigation menu" />
      </Animated.View>
    </Modal>
  );
});

/**
 * Draws nothing; it runs the slide from inside the modal, next to the views it
 * moves: should the modal mount its content again, the slide starts again from
 * where it was. Under reduced motion it puts the drawer where the slide would end.
 */
function SlideAnimator({ progress, opened, still, onClosed }: { progress: Animated.Value; opened: boolean; still: boolean; onClosed(): void }) {
  useEffect(() => {
    if (still) {
      progress.setValue(opened ? 1 : 0);
      if (!opened) onClosed();
      return;
    }
    const slide = Animated.timing(progress, { toValue: opened ? 1 : 0, duration: slideMs, useNativeDriver: nativeDriver });
    slide.start(({ finished }) => finished && !opened && onClosed());
    return () => slide.stop();
  }, [progress, opened, still, onClosed]);
  return null;
}

const styles = StyleSheet.create({
  // As wide as the window, it has its focus ring drawn inside it, where it shows.
  scrim: { flex: 1, backgroundColor: AppTheme.scrim, outlineOffset: -4 },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 1, backgroundColor: AppTheme.primary },
});
