import { goBackOrHome, useAppNavigation } from '../navigation/routes';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { MarkdownText } from '../components/MarkdownText';
import { materialIcon } from '../components/materialIcon';
import { AppSizes, AppTheme } from '../constants/AppTheme';
import { StationConfig } from '../constants/StationConfig';
import { useScreenFocus } from './useScreenFocus';

const logo = require('../../assets/images/logo.png');
const backIcon = materialIcon('arrow-back');

const credits = {
  rights: `© ${StationConfig.name}. All rights reserved.`,
  developer: `App made for ${StationConfig.name} by its own team`,
  version: 'Verson App - 1.6',
};

/** The station presented: logo, name, the About text and the credits, all scrolling as one page. */
export function AboutView() {
  const { pageRef, arrivalRef } = useScreenFocus();
  // 8 % of the screen's width on every side, taken anew at each render (a rotation, a resized window).
  const inset = useWindowDimensions().width * 0.08;
  // Android draws the page under its navigation bar: the end of the page scrolls clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page} ref={pageRef}>
      <TitleBar />
      {/* Focused on arrival, a tab stop after it: the arrow and page keys scroll the page at once. */}
      <ScrollView
        ref={arrivalRef}
        style={styles.body}
        contentContainerStyle={[styles.content, { padding: inset, paddingBottom: inset + bottom }]}
        focusable
        role="region"
        aria-label="About Us"
      >
        {_buildAbout()}
        {_buildProfileContainer()}
        {_buildDescriptionContainer()}
        {_infoContainer()}
      </ScrollView>
    </View>
  );
}

function TitleBar() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const back = () => goBackOrHome(navigation);
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top }]}>
      <IconButton
        icon={backIcon}
        iconColor={AppTheme.onPrimary}
        accessibilityLabel="Back"
        onPress={back}
      />
      <Text style={styles.title} accessibilityRole="header">
        About Us
      </Text>
      {/* As wide as the back button, so that the title sits in the middle. */}
      <View style={styles.titleBalance} />
    </View>
  );
}

function _buildAbout() {
  return <Image source={logo} resizeMode="cover" style={styles.logo} accessibilityIgnoresInvertColors />;
}

function _buildProfileContainer() {
  return (
    <View style={styles.profile}>
      <Text style={styles.name}>{StationConfig.name}</Text>
      <Text style={styles.tagLine}>{StationConfig.tagLine}</Text>
    </View>
  );
}

function _buildDescriptionContainer() {
  return (
    <View style={styles.box} testID="about-description">
      <MarkdownText assetPath="assets/text/about.md" textStyle={styles.description} />
    </View>
  );
}

function _infoContainer() {
  return (
    <View style={[styles.box, styles.credits]} testID="about-credits">
      <Text style={[styles.credit, styles.rights]}>{credits.rights}</Text>
      <Text style={[styles.credit, styles.developer]}>{credits.developer}</Text>
      <Text style={[styles.credit, styles.version]}>{credits.version}</Text>
    </View>
  );
}

const { fontSizes, paddings } = AppSizes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.pageBackground },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.primary, minHeight: AppSizes.titleBarHeight },
  title: { flex: 1, textAlign: 'center', color: AppTheme.onPrimary, fontSize: fontSizes.title, fontWeight: '500' },
  titleBalance: { width: 48, margin: 6 },
  body: { flex: 1 },
  content: { gap: 16 },
  logo: { width: 150, height: 150, borderRadius: 20, alignSelf: 'center' },
  profile: { alignItems: 'center', gap: 4 },
  name: { color: AppTheme.onPrimary, fontSize: fontSizes.title, fontWeight: 'bold' },
  tagLine: { color: AppTheme.onPrimary, fontSize: fontSizes.small, fontWeight: 'bold', textAlign: 'center' },
  box: { backgroundColor: AppTheme.primary, borderRadius: 12, padding: paddings.medium },
  description: { color: AppTheme.onPrimary, fontSize: fontSizes.body, fontWeight: '600', lineHeight: 24, fontFamily: 'Custom' },
  credits: { alignItems: 'flex-start', gap: 4 },
  credit: { color: AppTheme.onPrimary, fontWeight: '500' },
  rights: { fontSize: fontSizes.body },
  developer: { fontSize: fontSizes.small },
  version: { fontSize: fontSizes.caption },
});
