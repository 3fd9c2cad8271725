import { goBackOrHome, useAppNavigation } from '../navigation/routes';
import { type ComponentType, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { Notice } from '../components/Notice';
import { materialIcon } from '../components/materialIcon';
import { AppSizes, AppTheme } from '../constants/AppTheme';
import { StationConfig } from '../constants/StationConfig';
import { isolatedSongLine, songLine } from '../metadata/songLine';
import { usePlayerScreenModel } from '../models/PlayerScreenModelContext';
import type { PlayerScreenModel } from '../models/PlayerScreenModel';
import type { RecentlyPlayedModel } from '../models/RecentlyPlayedModel';
import { useRenderOnChange } from '../models/useRenderOnChange';
import { copyText } from '../platform/clipboard';
import { reportError, unawaited } from '../platform/errorReporting';
import { focus } from '../platform/focus';
import { onEscape } from '../platform/keyboard';
import { openExternally } from '../platform/linking';
import type { PlayedSong } from '../platform/songHistory';
import { playedAt } from './playedAt';
import { useScreenFocus } from './useScreenFocus';

const logo = require('../../assets/images/logo.png');

const backIcon = materialIcon('arrow-back');
const clearIcon = materialIcon('delete-sweep');
const moreIcon = materialIcon('more-vert');

/** Finds the session's history, making it if need be. */
export type FindHistory = (playerScreenModel: PlayerScreenModel) => RecentlyPlayedModel;

/** The screen on the given history, which comes in a chunk of its own with its store. */
export function showingHistory(findHistory: FindHistory): ComponentType {
  return function RecentlyPlayedPage() {
    return <RecentlyPlayedScreen findHistory={findHistory} />;
  };
}

/**
 * The songs the station has played, newest first: what was that song? The question before a clear
 * and a song's actions open in place, not as dialogs or menus: the code of those would be shared
 * with other later screens, and the web export moves what they share into what every page loads.
 */
export function RecentlyPlayedScreen({ findHistory }: { findHistory: FindHistory }) {
  const player = usePlayerScreenModel();
  const { pageRef, arrivalRef } = useScreenFocus();
  const [history] = useState(() => findHistory(player));
  useRenderOnChange(history, () => history.version);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [asking, setAsking] = useState(false);
  const clearButton = useRef<View>(null);
  // The focus goes back to the clear button as the question goes, or to the title once the list is cleared.
  const cancel = () => {
    focus.moveTo(clearButton.current);
    setAsking(false);
  };
  const clear = () => {
    focus.moveTo(arrivalRef.current);
    setAsking(false);
    history.clear();
  };
  const [opened, setOpened] = useState<PlayedSong | undefined>();
  // Each answer is a fresh notice, so the same answer again is said again and gets its full time.
  const [notice, setNotice] = useState<{ text: string; count: number; visible: boolean }>({ text: '', count: 0, visible: false });
  const showNotice = (text: string) => setNotice(({ count }) => ({ text, count: count + 1, visible: true }));
  const back = () => goBackOrHome(navigation);
  // Today and yesterday as of the visit's start.
  const [now] = useState(Date.now);
  const onAir = onAirSong(player, history);

  return (
    <View style={styles.page} ref={pageRef}>
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <IconButton icon={backIcon} iconColor={AppTheme.onPrimary} accessibilityLabel="Back" onPress={back} />
        <Text ref={arrivalRef} style={styles.heading} accessibilityRole="header">
          Recently played
        </Text>
        <IconButton
          ref={clearButton}
          icon={clearIcon}
          iconColor={AppTheme.onPrimary}
          accessibilityLabel="Clear history"
          disabled={history.songs.length === 0}
          onPress={() => setAsking(true)}
        />
      </View>
      {asking && (
        <Question
          question="Clear history?"
          detail="Every song in the list is removed."
          answers={[
            ['Cancel', cancel],
            ['Clear', clear],
          ]}
          onCancel={cancel}
        />
      )}
      <FlatList
        data={history.songs}
        keyExtractor={(song) => `${song.startedAt}`}
        renderItem={({ item }) => (
          <SongRow
            song={item}
            when={playedAt(item.startedAt, now)}
            onAir={item === onAir}
            open={item === opened}
            onOpen={(open) => setOpened(open ? item : undefined)}
            onNotice={showNotice}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>The songs you hear will be listed here.</Text>}
        // Android draws the page under its navigation bar: the end of the list scrolls clear of it.
        contentContainerStyle={[styles.list, { paddingBottom: paddings.small + insets.bottom }]}
      />
      <Notice key={notice.count} visible={notice.visible} onDismiss={() => setNotice((last) => ({ ...last, visible: false }))} duration={3000}>
        {notice.text}
      </Notice>
    </View>
  );
}

/** The newest song, while the radio plays it. */
function onAirSong(player: PlayerScreenModel, history: RecentlyPlayedModel): PlayedSong | undefined {
  const [newest] = history.songs;
  const song = player.metadata;
  if (!newest || !player.isPlaying || !song) return undefined;
  return newest.artist === song.artist && newest.title === song.title ? newest : undefined;
}

interface SongRowProps {
  song: PlayedSong;
  when: string;
  onAir: boolean;
  /** Whether its actions show. */
  open: boolean;
  onOpen(open: boolean): void;
  onNotice(text: string): void;
}

/** One song: its cover or the logo, artist, title and time; a long press or its button shows what can be done with it. */
function SongRow({ song, when, onAir, open, onOpen, onNotice }: SongRowProps) {
  const [coverFailed, setCoverFailed] = useState(false);
  const moreButton = useRef<View>(null);
  const line = songLine(song);
  // The actions go as one is chosen: the focus goes back to the button that showed them.
  const close = () => {
    focus.moveTo(moreButton.current);
    onOpen(false);
  };
  useClosedByEscape(open, close);
  const copy = () => {
    close();
    copyText(line).then(
      () => onNotice('Copied'),
      (error: unknown) => {
        reportError(error);
        onNotice('Could not copy');
      },
    );
  };
  const search = () => {
    close();
    unawaited(openExternally(`${StationConfig.songSearchUrl}${encodeURIComponent(line)}`));
  };
  const cover = song.artworkUrl && !coverFailed ? { uri: song.artworkUrl } : logo;
  return (
    <View>
      {/* A group named for its song, no tab stop: the keys reach its actions through its button. */}
      <Pressable
        onLongPress={() => onOpen(true)}
        role="group"
        tabIndex={-1}
        accessibilityLabel={`${line}, ${onAir ? 'on air now' : when}`}
        android_ripple={{ color: AppTheme.playSplash }}
        style={styles.row}
        testID="played-song"
      >
        <Image source={cover} style={styles.cover} onError={() => setCoverFailed(true)} testID="played-song-cover" accessibilityIgnoresInvertColors />
        <View style={styles.lines}>
          <Text style={styles.artist} numberOfLines={1}>
            {song.artist ?? StationConfig.name}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {song.title ?? ''}
          </Text>
        </View>
        {onAir ? (
          <View style={styles.onAir}>
            <Text style={styles.onAirText}>On air</Text>
          </View>
        ) : (
          <Text style={styles.when}>{when}</Text>
        )}
        <IconButton
          ref={moreButton}
          icon={moreIcon}
          iconColor={AppTheme.onPrimary}
          accessibilityLabel={`More for ${line}`}
          aria-expanded={open}
          onPress={() => onOpen(!open)}
        />
      </Pressable>
      {open && (
        <Actions
          actions={[
            [`Copy “${isolatedSongLine(song)}”`, copy],
            ['Search the web', search],
          ]}
        />
      )}
    </View>
  );
}

type Action = readonly [label: string, run: () => void];

function Actions({ actions }: { actions: readonly Action[] }) {
  return (
    <View style={styles.actions}>
      {actions.map(([label, run]) => (
        <Pressable key={label} accessibilityRole="button" onPress={run} style={styles.action} android_ripple={{ color: AppTheme.playSplash }}>
          <Text style={styles.actionText} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Escape closes what is open in place, while it is open. */
function useClosedByEscape(open: boolean, close: () => void) {
  const onPress = useEffectEvent(close);
  useEffect(() => (open ? onEscape(() => onPress()) : undefined), [open]);
}

interface QuestionProps {
  question: string;
  detail: string;
  answers: readonly Action[];
  /** Escape's answer. */
  onCancel(): void;
}

/** A question in place, which has the focus as it opens, so that it is read first. */
function Question({ question, detail, answers, onCancel }: QuestionProps) {
  const questionRef = useRef<Text>(null);
  useEffect(() => {
    focus.moveTo(questionRef.current);
  }, []);
  useClosedByEscape(true, onCancel);
  return (
    <View style={styles.question} accessibilityLiveRegion="polite">
      <Text ref={questionRef} style={styles.questionText} accessibilityRole="header">
        {question}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      <Actions actions={answers} />
    </View>
  );
}

const { fontSizes, paddings, titleBarHeight } = AppSizes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.pageBackground },
  // The same bar as the About screen's, with the clear action where that one keeps its balance.
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.primary, minHeight: titleBarHeight },
  heading: { flex: 1, textAlign: 'center', color: AppTheme.onPrimary, fontSize: fontSizes.title, fontWeight: '500' },
  list: { paddingVertical: paddings.small },
  empty: { padding: paddings.large, textAlign: 'center', color: AppTheme.onPrimary, fontSize: fontSizes.body },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: paddings.medium, minHeight: 72, gap: 12 },
  cover: { width: 56, height: 56, borderRadius: 6 },
  lines: { flex: 1, minWidth: 0 },
  artist: { color: AppTheme.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  title: { color: AppTheme.onPrimary, fontSize: fontSizes.detail },
  when: { color: AppTheme.onPrimary, fontSize: fontSizes.label },
  onAir: { backgroundColor: AppTheme.primary, borderRadius: 10, paddingHorizontal: paddings.small, paddingVertical: 2 },
  onAirText: { color: AppTheme.onPrimary, fontSize: fontSizes.caption, fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, paddingHorizontal: paddings.medium, paddingBottom: paddings.small },
  action: { minHeight: 40, justifyContent: 'center', paddingHorizontal: paddings.medium, borderRadius: 20, backgroundColor: AppTheme.primary, maxWidth: '100%' },
  actionText: { color: AppTheme.onPrimary, fontSize: fontSizes.detail, fontWeight: '500' },
  question: { backgroundColor: AppTheme.timerTrackInativeColor, paddingTop: 12, gap: 4 },
  questionText: { color: AppTheme.onPrimary, fontSize: fontSizes.subtitle, fontWeight: '700', paddingHorizontal: paddings.medium },
  detail: { color: AppTheme.onPrimary, fontSize: fontSizes.detail, paddingHorizontal: paddings.medium, paddingBottom: 4 },
});
