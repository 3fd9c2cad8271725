import type { ComponentProps } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { IconButton } from './IconButton';

import { AppSizes, AppTheme } from '../constants/AppTheme';
import { LabelledIconButton } from './LabelledIconButton';

/** Make it once per tab, outside the render: Paper cross-fades a button's icon whenever it gets a new one. */
export type TabIcon = ComponentProps<typeof IconButton>['icon'];

/**
 * A primary-coloured tab against one edge of a title bar, rounded on its inner
 * side. With `tooltip`, its label is also its tooltip: shown on a long press,
 * or while the pointer rests on it.
 */
export function TitleBarTab({
  edge,
  label,
  icon,
  onPress,
  tooltip = false,
}: {
  edge: 'left' | 'right';
  label: string;
  icon: TabIcon;
  onPress: (event: GestureResponderEvent) => void;
  tooltip?: boolean;
}) {
  return (
    <View style={[styles.tab, edge === 'left' ? styles.left : styles.right]}>
      {tooltip ? (
        <LabelledIconButton icon={icon} iconColor={AppTheme.onPrimary} label={label} tipEdge={edge} onPress={onPress} />
      ) : (
        <IconButton icon={icon} iconColor={AppTheme.onPrimary} accessibilityLabel={label} onPress={onPress} />
      )}
    </View>
  );
}

const radius = AppSizes.titleBarHeight / 2;

const styles = StyleSheet.create({
  tab: {
    backgroundColor: AppTheme.primary,
    height: AppSizes.titleBarHeight,
    width: AppSizes.titleBarTabWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  left: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  right: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
});
