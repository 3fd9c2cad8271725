import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconGlyph } from '../components/Icon';
import { useTimedValue } from '../components/useTimedValue';
import { AppTheme } from '../constants/AppTheme';
import { stationLinks } from '../constants/stationLinks';
import { unawaited } from '../platform/errorReporting';
import { anchorFor, openExternally, whatsappChatLink } from '../platform/linking';
import { railPadding } from './playerLayout';

const pressMs = 200;

type Entry = {
  flag: 'facebookPressed' | 'instagramPressed' | 'twitterPressed' | 'tiktokPressed' | 'websitePressed' | 'whatsappPressed';
  label: string;
  icon: IconGlyph;
  link: () => string;
  shown: boolean;
};

/** Top to bottom. TikTok has a button that is never shown. */
export const railEntries: readonly Entry[] = [
  { flag: 'facebookPressed', label: 'Facebook', icon: { family: 'brands', name: 'facebook' }, link: stationLinks.facebook, shown: true },
  { flag: 'instagramPressed', label: 'Instagram', icon: { family: 'brands', name: 'instagram' }, link: stationLinks.instagram, shown: true },
  { flag: 'twitterPressed', label: 'X (Twitter)', icon: { family: 'brands', name: 'x-twitter' }, link: stationLinks.twitter, shown: true },
  { flag: 'tiktokPressed', label: 'TikTok', icon: { family: 'brands', name: 'tiktok' }, link: stationLinks.tiktok, shown: false },
  { flag: 'websitePressed', label: 'Website', icon: { family: 'solid', name: 'globe' }, link: stationLinks.website, shown: true },
  { flag: 'whatsappPressed', label: 'WhatsApp', icon: { family: 'brands', name: 'whatsapp' }, link: () => whatsappChatLink(stationLinks.whatsappNumber()), shown: true },
];

/** Opens a link in another app; fails with the link in full when no app takes it. */
export async function _launchInBrowser(link: () => string): Promise<void> {
  const url = link();
  if (!(await openExternally(url))) throw new Error(`Could not launch ${url}`);
}

/** The rail of the station's links on the right edge of the player screen; `top` is where it starts. */
export function LinksRail({ top, buttonSize }: { top: number; buttonSize: number }) {
  return (
    <View style={[styles.rail, { top }]} testID="links-rail">
      {_buttonLeft(buttonSize)}
    </View>
  );
}

function _buttonLeft(buttonSize: number) {
  return railEntries.filter((entry) => entry.shown).map((entry) => <RailButton key={entry.flag} entry={entry} size={buttonSize} />);
}

/** The entry's anchor where buttons can be links; a malformed setting gets none, and its press reports it. */
function anchorOf(entry: Entry) {
  try {
    return anchorFor(entry.link());
  } catch {
    return undefined;
  }
}

/**
 * Shrinks while its press flag is up, which each press raises for 200 ms. Where it is an anchor (the web),
 * the browser opens the link itself, so that a middle click and "copy link address" work too.
 */
function RailButton({ entry, size }: { entry: Entry; size: number }) {
  const [anchor] = useState(() => anchorOf(entry));
  const [pressed, setPressed] = useState(false);
  const clearings = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scale = useTimedValue(pressed ? 0.7 : 1, pressMs);

  useEffect(() => {
    const pending = clearings.current;
    // A clearing still due when the screen has gone does nothing.
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPress = () => {
    setPressed(true);
    if (!anchor) unawaited(_launchInBrowser(entry.link));
    const clearing = setTimeout(() => {
      clearings.current.delete(clearing);
      setPressed(false);
    }, pressMs);
    clearings.current.add(clearing);
  };

  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={`rail-${entry.icon.name}`}>
      <Pressable
        {...anchor}
        accessibilityRole="link"
        accessibilityLabel={entry.label}
        onPress={onPress}
        style={[styles.button, { width: size, height: size }]}
      >
        <Icon {...entry.icon} size={22} color={AppTheme.onPrimary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  rail: {
    position: 'absolute',
    right: 0,
    backgroundColor: AppTheme.primary,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingVertical: railPadding,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
