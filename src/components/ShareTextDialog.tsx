/*
 * Lays a centred panel over a full-window scrim inside a transparent modal. The scrim is drawn
 * before the panel and so lies beneath it: a tap beside the panel dismisses, one on the panel does
 * not. The text is selectable, so that it can be copied by hand.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { AppSizes, AppTheme } from '../constants/AppTheme';

export interface ShareTextDialogProps {
  text: string;
  /** Close, a tap outside, the back key and Escape all end here. */
  onDismiss(): void;
}

/** The share text, selectable, for a listener whose browser has neither a share sheet nor a clipboard for the app. */
export function ShareTextDialog({ text, onDismiss }: ShareTextDialogProps) {
  // There is no `visible` prop: the dialog is up for as long as it is mounted, so `onDismiss` has
  // to make the parent stop rendering it.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} accessibilityLabel="Dismiss" />
        <Surface style={styles.dialog} elevation={3} role="dialog" aria-modal aria-label="Share" accessibilityViewIsModal>
          <Text style={styles.title}>Share</Text>
          <Text selectable style={styles.text} testID="share-text">
            {text}
          </Text>
          <View style={styles.buttonRow}>
            <Button mode="text" textColor={AppTheme.primary} onPress={onDismiss}>
              Close
            </Button>
          </View>
        </Surface>
      </View>
    </Modal>
  );
}

const { fontSizes, paddings } = AppSizes;

/**
 * The padding of 40 on both sides leaves the panel at most 280 in a window 360 wide; from 640 on,
 * `maxWidth` holds it at 560. The button row's negative margin moves Close 16 into the panel's
 * right padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: AppTheme.scrim },
  dialog: { borderRadius: 8, maxWidth: 560, paddingTop: paddings.large, paddingHorizontal: paddings.large, paddingBottom: paddings.small },
  title: { color: AppTheme.onSurface, fontSize: fontSizes.title, fontWeight: '500', marginBottom: 16 },
  text: { color: AppTheme.onSurface, fontSize: fontSizes.body, userSelect: 'text' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 },
});
