import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { IconButton } from './IconButton';

import { AppSizes, AppTheme } from '../constants/AppTheme';

const showAfterHoverMs = 500;
const hideAfterPressMs = 1500;

export interface LabelledIconButtonProps {
  icon: ComponentProps<typeof IconButton>['icon'];
  iconColor: string;
  label: string;
  /** Which edge of the button the label lines up with, so that it stays on the screen. */
  tipEdge: 'left' | 'right';
  onPress(event: GestureResponderEvent): void;
}

/**
 * An icon button whose name also shows as a tip beneath it, on a long press or while the pointer
 * rests on it. Paper's tooltip wraps the button in a press area of its own, a second tab stop with
 * no role or name; this tip is the button's own and hidden from screen readers, which hear the name.
 */
export function LabelledIconButton({ icon, iconColor, label, tipEdge, onPress }: LabelledIconButtonProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const later = (ms: number, next: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(next), ms);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <View>
      <IconButton
        icon={icon}
        iconColor={iconColor}
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={() => {
          clearTimeout(timer.current);
          setShown(true);
        }}
        onPressOut={() => later(hideAfterPressMs, false)}
        onHoverIn={() => later(showAfterHoverMs, true)}
        onHoverOut={() => later(0, false)}
      />
      {shown && (
        <View style={[styles.tip, tipEdge === 'left' ? styles.fromLeft : styles.fromRight]} pointerEvents="none" aria-hidden>
          <Text style={styles.tipText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    top: '100%',
    marginTop: AppSizes.paddings.small,
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: AppSizes.paddings.medium,
    borderRadius: 4,
    backgroundColor: AppTheme.tooltip,
  },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  tipText: { color: AppTheme.onPrimary, fontSize: AppSizes.fontSizes.small, fontWeight: '500' },
});
