/*
 * Draws the detail page of one place from the record handed over by the route. The texts, the
 * photo address and the block of survey lines come from the rule functions, so this code decides
 * only which parts appear and how they are laid out. The photo band keeps the one piece of local
 * state, whether its picture failed to load.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Place } from '../../data/records';
import { settings } from '../../platform/settings';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { webPictureSource } from '../../widgets/pictureSource';
import { DARK_GRAY, LIGHT_GRAY } from '../../widgets/theme';
import { useFootInset } from '../../widgets/footInset';
import type { RootStackParamList } from '../routes';
import { NO_DETAILS, contactLine, photoAddress, typeBlock, wardLine } from './detailRules';
import { textField } from './poiRules';
import { CONTACT_HEADING } from './poiTexts';

/** The photo band: the picture fills it and is cropped; it stays empty without one. */
function PhotoBand({ address }: { address: string | null }) {
  // Set by the image's `onError` and not cleared again, so a failed picture stays hidden while
  // this band is mounted.
  const [failed, setFailed] = useState(false);
  // A null picture and a failed one end alike: the image is left out but the band keeps its fixed
  // height, so the text below does not jump.
  const picture = webPictureSource(address);
  return (
    <View style={styles.photoBand} testID="poi-photo-band">
      {picture !== null && !failed && (
        <Image
          testID="poi-photo"
          source={picture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** One place: photo, name, ward, the survey answers of its type, remarks and contact. */
export function PoiDetail({ place }: { place: Place }) {
  // Null means the type has no block, and one line saying so takes its place; name, ward and
  // contact are drawn in either case. A block may come without a heading, and then only its box is
  // shown.
  const block = typeBlock(place);
  // Added to the 32 of bottom padding so the last line can scroll clear of the foot of the screen;
  // an inset of 20 gives 52. The inline value comes later in the style array and so replaces the
  // one in `styles.content`.
  const footInset = useFootInset();
  return (
    <View style={styles.page}>
      <AppBar title="" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + footInset }]}>
        <PhotoBand address={photoAddress(place, settings.KOBO_MEDIA_URL)} />
        <View style={styles.body}>
          <AppText accessibilityRole="header" fontWeight="bold" size={22}>
            {textField(place, 'name_nep') ?? ''}
          </AppText>
          <AppText fontWeight="bold" style={styles.wardLine} testID="poi-ward-line">
            {wardLine(place)}
          </AppText>
          {block === null ? (
            <AppText testID="poi-no-details" style={styles.noDetails}>
              {NO_DETAILS}
            </AppText>
          ) : (
            <>
              {block.heading !== undefined && (
                <AppText color={DARK_GRAY} style={styles.heading} testID="poi-block-heading">
                  {block.heading}
                </AppText>
              )}
              <View
                testID="poi-type-block"
                style={[styles.box, block.heading === undefined && styles.boxAlone]}
              >
                {block.lines.map((line, i) => (
                  <AppText key={i} fontWeight={line.bold ? 'bold' : 'normal'} style={styles.line}>
                    {line.text}
                  </AppText>
                ))}
              </View>
            </>
          )}
          <AppText color="#8a96a3" style={styles.contactHeading}>
            {CONTACT_HEADING}
          </AppText>
          <AppText fontWeight="bold" testID="poi-contact">
            {contactLine(place)}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/** The `PoiDetail` route: the place handed over by the map. */
export function PoiDetailScreen() {
  // `params` can be absent, hence the optional chaining before the fallback to an empty record.
  const route = useRoute<RouteProp<RootStackParamList, 'PoiDetail'>>();
  // Without a place (an address typed by hand) every line shows its empty form.
  return <PoiDetail place={route.params?.place ?? ({} as Place)} />;
}

/**
 * `boxAlone` gives the box the same 16 of top margin that the heading has, so the gap under the
 * ward line is equal with or without a heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  photoBand: { height: 220, backgroundColor: LIGHT_GRAY, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  wardLine: { marginTop: 4 },
  heading: { marginTop: 16, marginBottom: 6 },
  box: {
    backgroundColor: '#f2f4f7',
    borderRadius: 8,
    minHeight: 80,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  boxAlone: { marginTop: 16 },
  line: { paddingVertical: 3 },
  noDetails: { marginTop: 16, opacity: 0.75 },
  contactHeading: { marginTop: 20, marginBottom: 2 },
});
