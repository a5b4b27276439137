/*
 * Draws the municipality's profile as one vertical page: description, statistics, a sideways row
 * of videos, a sideways row of technology centres, and the contact block. The data comes from one
 * hook, and the centres, the picture and the contact details are derived from its `about` record
 * while drawing. The cards hold no state; a video card opens its address outside the app when that
 * address passes the web check.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { VideoItem } from '../../data';
import { profileContact, type PortalField } from '../../data/profileContact';
import { isWebAddress } from '../../platform/addressPolicy';
import { HorizontalSwipeArea } from '../../platform/HorizontalSwipeArea';
import { openAddress } from '../../platform/openAddress';
import { AppText } from '../../widgets/AppText';
import { Contact } from '../../widgets/Contact';
import { boundText, ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { MunicipalityState } from '../../widgets/MunicipalityState';
import { webPictureSource } from '../../widgets/pictureSource';
import { LIGHT_GRAY } from '../../widgets/theme';
import { profilePicture, technoHubs } from './profileRules';
import { rowKey } from './staffRules';
import { useDetail } from './useDetail';

export const VIDEOS_HEADING = 'जनतासँग जनप्रतिनिधि';
/** Ends in a blank, as the office writes it. */
export const HUBS_HEADING = 'सूचनाप्रबिधि केन्द्रहरु ';

/** The profile page reads the data portal's address from `data_portal`, else `data_portal_link`. */
const PROFILE_PORTAL: readonly PortalField[] = ['data_portal', 'data_portal_link'];

/** Opacity of a card whose address cannot be opened. */
const DIMMED = 0.35;

/** Cards a sideways row draws at first; the rest are drawn as the row scrolls. */
const FIRST_CARDS = 4;

/**
 * The shape a centre card needs: both fields are plain strings, drawn as they are.
 */
type Hub = { name: string; address: string };

/**
 * The position keeps two centres of the same name apart, which the name alone would not.
 */
const hubKey = (hub: Hub, index: number) => `${index}:${hub.name}`;
/**
 * The two render functions live outside the component, so a new drawing of the tab does not hand
 * the rows a changed `renderItem` and make them draw their cards again for that reason.
 */
const renderVideo = ({ item }: { item: VideoItem }) => <VideoCard video={item} />;
const renderHub = ({ item }: { item: Hub }) => <HubCard hub={item} />;

/** The profile: description, statistics, videos, technology centres and the contact block. */
export function DetailTab() {
  // The hook is the tab's only source of data; nothing here waits for it or shows a spinner, so
  // the page is drawn with whatever it holds at that moment.
  const { about, munVoice } = useDetail();
  const hubs = technoHubs(about);

  // The `!!` matters for an empty description: a bare empty string would become a child of the
  // scroll view outside a text element, which React Native does not accept. Both headings are
  // drawn even when their rows have no cards. Four first cards fill a phone's width: with the left
  // padding of 16 and gaps of 12, four video cards reach 16 + 4 × 220 + 3 × 12 = 932.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="detail-tab">
      {!!about.description && (
        <AppText style={styles.description}>{boundText(about.description)}</AppText>
      )}
      <MunicipalityState
        bgImage={profilePicture(about)}
        population={about.population}
        houseHoldCount={about.house_hold_count}
        wardCount={about.ward_count}
        area={about.area}
      />

      <AppText fontWeight="bold" size={16} style={styles.heading}>
        {VIDEOS_HEADING}
      </AppText>
      <HorizontalSwipeArea>
        <FlatList<VideoItem>
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="video-row"
          data={munVoice}
          keyExtractor={rowKey}
          initialNumToRender={FIRST_CARDS}
          windowSize={5}
          renderItem={renderVideo}
        />
      </HorizontalSwipeArea>

      <AppText fontWeight="bold" size={16} style={styles.heading}>
        {HUBS_HEADING}
      </AppText>
      <HorizontalSwipeArea>
        <FlatList<Hub>
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="hub-row"
          // Nothing in it takes focus, so the row itself does: a keyboard can scroll it.
          focusable
          data={hubs}
          keyExtractor={hubKey}
          initialNumToRender={FIRST_CARDS}
          windowSize={5}
          renderItem={renderHub}
        />
      </HorizontalSwipeArea>

      <Contact {...profileContact(about, PROFILE_PORTAL)} style={styles.contact} />
    </ScrollView>
  );
}

/** A technology centre's name and address, each a few lines at most. */
function HubCard({ hub }: { hub: Hub }) {
  // The card is at least 96 high and spreads its two texts, so a short name sits at the top and
  // the address at the bottom. Both texts are limited in lines, which keeps one long entry from
  // stretching the whole row.
  return (
    <View style={[styles.card, styles.hub]}>
      <AppText fontWeight="bold" maxLines={ROW_TEXT_LINES}>
        {hub.name}
      </AppText>
      <AppText size={12} maxLines={ROW_TEXT_LINES} style={styles.hubAddress}>
        {hub.address}
      </AppText>
    </View>
  );
}

/** A video's picture and title; pressing it opens the video outside the app. */
function VideoCard({ video }: { video: VideoItem }) {
  // One check drives the disabled state, the press handler and the dimming, so they cannot
  // disagree. A video with an unusable address still shows its picture and title.
  const enabled = isWebAddress(video.video_url);
  const { title } = video;
  // When this gives no source the image is left out, and the frame keeps its height of 124 with a
  // plain background, so titles stay level along the row.
  const picture = webPictureSource(video.thumbnail_url);
  // The pressed style comes last and would override the dimmed opacity, but a disabled card takes
  // no press and so stays at 0.35.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? () => openAddress(video.video_url) : undefined}
      style={({ pressed }) => [
        styles.card,
        styles.video,
        !enabled && { opacity: DIMMED },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.thumbnailFrame}>
        {picture && <Image source={picture} style={styles.thumbnail} resizeMode="cover" />}
      </View>
      <AppText size={13} numberOfLines={2} ellipsizeMode="tail" style={styles.videoTitle}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the video card clips the picture to the rounded corners. The 220 by 124
 * frame is close to 16:9, and `cover` crops pictures of another shape. The row's minimum height
 * leaves a little room when it has no cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  content: { paddingTop: 16, gap: 4 },
  description: { paddingHorizontal: 16, marginBottom: 16, lineHeight: 24 },
  heading: { paddingHorizontal: 16, marginTop: 20, marginBottom: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 12, minHeight: 24 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  video: { width: 220, overflow: 'hidden' },
  thumbnailFrame: { height: 124, backgroundColor: '#dfe8f2' },
  thumbnail: { width: '100%', height: '100%' },
  videoTitle: { padding: 10, lineHeight: 20 },
  hub: { width: 200, minHeight: 96, padding: 12, justifyContent: 'space-between' },
  hubAddress: { opacity: 0.7, marginTop: 8 },
  contact: { marginTop: 24 },
  pressed: { opacity: 0.75 },
});
