import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { AppSizes, AppTheme } from '../constants/AppTheme';
import { nativeDriver } from '../platform/animation';
import { focus } from '../platform/focus';
import { MarkdownText } from './MarkdownText';
import { useReducedMotion } from './useReducedMotion';

export interface MarkdownProps {
  assetPath: string;
  /** The dialog's name for screen readers: the document's title. */
  title: string;
  /** Space around the document inside the dialog, the same on every side. */
  inset: number;
  textStyle: TextStyle;
  /** Close, a tap outside, the back key and Escape all end here. */
  onDismiss(): void;
}

const boxHeight = 500;
/** The standard dialog's distance from the screen's edges, and its widest. */
const screenMargin = { horizontal: 40, vertical: 24 };
const maxWidth = 560;
const fadeMs = 200;

/**
 * A document in a modal dialog of fixed height, scrolling inside it above a "Close" that stays put.
 * The focus goes to the document as the dialog opens, so that the keys scroll it and Escape closes it
 * at once. The dialog fades in by itself: a modal that fades is not the topmost, and takes no keys,
 * until its fade is over on the web.
 */
export function Markdown({ assetPath, title, inset, textStyle, onDismiss }: MarkdownProps) {
  const window = useWindowDimensions();
  const box = {
    width: Math.min(maxWidth, window.width - 2 * screenMargin.horizontal),
    height: Math.min(boxHeight, window.height - 2 * screenMargin.vertical),
  };
  const opacity = useFadeIn(useReducedMotion() ? 0 : fadeMs);
  const documentRef = useRef<ScrollView>(null);
  useEffect(() => void focus.moveTo(documentRef.current), []);
  return (
    // The modal itself is the dialog a screen reader meets, so it carries the name.
    <Modal transparent animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={onDismiss} aria-label={title}>
      <Animated.View style={[styles.centre, { opacity }]}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss" />
        <Surface style={styles.dialog} elevation={3} accessibilityViewIsModal>
          <View style={box}>
            <ScrollView
              ref={documentRef}
              style={styles.document}
              contentContainerStyle={{ padding: inset }}
              testID="dialog-document"
              // A tab stop, so that the arrow and page keys scroll it.
              focusable
              role="region"
              aria-label={title}
            >
              <MarkdownText assetPath={assetPath} textStyle={textStyle} />
            </ScrollView>
            <View style={styles.buttonRow}>
              <View style={styles.flexible} />
              <Button mode="text" textColor={AppTheme.primary} onPress={onDismiss}>
                Close
              </Button>
            </View>
          </View>
        </Surface>
      </Animated.View>
    </Modal>
  );
}

const { paddings } = AppSizes;

function useFadeIn(durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);
  return opacity;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As wide as the window, it has its focus ring drawn inside it, where it shows.
  barrier: { backgroundColor: AppTheme.scrim, outlineOffset: -4 },
  dialog: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppTheme.dialogSurface },
  document: { flex: 1 },
  buttonRow: { flexDirection: 'row', padding: paddings.small },
  flexible: { flex: 1 },
});
