import { useAppNavigation } from '../navigation/routes';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSizes, AppTheme } from '../constants/AppTheme';
import { StationConfig } from '../constants/StationConfig';
import { adsConsent, useAdsConsent } from '../platform/ads';
import { unawaited } from '../platform/errorReporting';
import type { StoreReview } from '../platform/storeReview';
import { Icon, type IconName } from './Icon';
import { Markdown } from './Markdown';
import { shareApp } from './shareApp';

const { fontSizes, paddings } = AppSizes;

const logo = require('../../assets/images/logo.png');

export interface NavDrawerProps {
  storeReview: StoreReview;
  /** Slides the drawer shut. */
  close(): void;
  /**
   * Takes the drawer away at once, for a row whose screen or dialog covers it: a drawer sliding shut
   * would hold the focus, and hand it back to its tab, while the new screen or dialog wants it.
   */
  leave(): void;
  /** Shows a modal dialog over the screen; `build` gets the dialog's own way to close it. */
  showDialog(build: (dismiss: () => void) => ReactNode): void;
}

export interface DrawerItem {
  icon: IconName<'materialOutlined'>;
  title: string;
  /** Opens a screen or a dialog over the drawer. */
  covers?: boolean;
  action(): void;
}

const privacyTextStyle = { color: AppTheme.onSurface, fontSize: fontSizes.small };

/** The player screen's side menu: the station, then the ways to learn about it and pass it on. */
export function NavDrawer({ storeReview, close, leave, showDialog }: NavDrawerProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { privacyOptionsRequired } = useAdsConsent();
  // One entry per row, in order: a row more is one entry more.
  const items: DrawerItem[] = [
    { icon: 'group', title: 'About Us', covers: true, action: () => navigation.push('/about') },
    { icon: 'history', title: 'Recently played', covers: true, action: () => navigation.push('/recently-played') },
    { icon: 'share', title: 'Share', action: shareApp },
    { icon: 'star-outline', title: 'Rate Us', action: () => unawaited(storeReview.openStoreListing()) },
    {
      icon: 'description',
      title: 'Privacy Policy',
      covers: true,
      action: () =>
        showDialog((dismiss) => (
          <Markdown assetPath="assets/text/privacy_policy.md" title="Privacy Policy" inset={15} textStyle={privacyTextStyle} onDismiss={dismiss} />
        )),
    },
    // Only where the ads consent rules want a way back to the consent form.
    ...(privacyOptionsRequired
      ? [{ icon: 'privacy-tip', title: 'Privacy and cookie settings', action: () => unawaited(adsConsent.showPrivacyOptions()) } as const]
      : []),
  ];
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      {_buildHeader(insets.top)}
      {_buildItems(items, close, leave)}
    </ScrollView>
  );
}

/** The station, clear of the status bar that the drawer reaches under. */
function _buildHeader(topInset: number) {
  return (
    <View style={[styles.header, { paddingTop: topInset + 24 }]}>
      <Image source={logo} resizeMode="cover" style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.name}>{StationConfig.name}</Text>
      <Text style={styles.tagLine}>{StationConfig.tagLine}</Text>
    </View>
  );
}

/**
 * Each row closes the drawer first: a share sheet or the store opens as the drawer slides shut, and a
 * screen or dialog, which covers it, takes its place at once.
 */
function _buildItems(items: readonly DrawerItem[], close: () => void, leave: () => void) {
  return items.map((item) => _buildListTile(item.icon, () => {
    if (item.covers) leave();
    else close();
    item.action();
  }, item.title));
}

function _buildListTile(icon: DrawerItem['icon'], action: () => void, title: string) {
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={action}
      android_ripple={{ color: AppTheme.playSplash }}
      style={({ pressed }) => [styles.tile, pressed && styles.tileActive]}
    >
      <Icon family="materialOutlined" name={icon} size={24} color={AppTheme.onPrimary} />
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppTheme.primary },
  content: { paddingBottom: paddings.large },
  header: { alignItems: 'center', paddingHorizontal: paddings.medium, paddingBottom: paddings.medium, gap: 8 },
  logo: { width: 70, height: 70, borderRadius: 12 },
  name: { color: AppTheme.onPrimary, fontSize: fontSizes.title, fontWeight: 'bold' },
  tagLine: { color: AppTheme.onPrimary, fontSize: fontSizes.small, fontWeight: 'bold', textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 32, paddingHorizontal: paddings.medium, minHeight: 56 },
  tileActive: { backgroundColor: AppTheme.drawerRowActive },
  tileTitle: { color: AppTheme.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
});
