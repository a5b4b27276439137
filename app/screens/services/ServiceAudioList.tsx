/*
 * Lists a service's recordings page by page and holds the play states of their players. Each
 * AudioPlayer reports a change under its id, its position in the list; changePlayState works out
 * the new slots from the old ones, and slotOf gives each player its state back. That round trip is
 * how one player's start can affect another.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ServiceAudio } from '../../data/records';
import type { CreateSound } from '../../platform/soundTypes';
import { AppText } from '../../widgets/AppText';
import { Images, type ImageKey } from '../../widgets/images';
import { ShowMore, usePages } from '../../widgets/ShowMore';
import { AudioPlayer } from './AudioPlayer';
import { changePlayState, INITIAL_SLOTS, slotOf, type PlayState } from './audioRules';

export type ServiceAudioListProps = {
  heading: string;
  icon: ImageKey;
  audios?: readonly ServiceAudio[] | null;
  /** The platform's sound unless a test gives its own. */
  createSound?: CreateSound;
};

/**
 * One shared array, so that usePages isn't given a new empty list on every render.
 */
const NO_AUDIOS: readonly ServiceAudio[] = [];

/**
 * A service's recordings, a page at a time; at most one of the first two plays at a time.
 */
export function ServiceAudioList({ heading, icon, audios, createSound }: ServiceAudioListProps) {
  const [slots, setSlots] = useState(INITIAL_SLOTS);
  // Hooks have to run on every render, so paging comes before the early return and gets the empty
  // list when audios isn't an array.
  const page = usePages(Array.isArray(audios) ? audios : NO_AUDIOS);
  // The updater works from the latest slots, so two reports before the next render both count, and
  // the callback can stay the same function throughout.
  const onChangePlayState = useCallback(
    (id: number, state: PlayState) => setSlots((was) => changePlayState(was, id, state)),
    [],
  );
  // Without recordings the heading is left out as well.
  if (!Array.isArray(audios) || audios.length === 0) return null;
  return (
    <View style={styles.section} testID="service-audio">
      <View style={styles.headingLine}>
        <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />
        <AppText fontWeight="bold" size={15} style={styles.heading}>
          {heading}
        </AppText>
      </View>
      {page.shown.map((audio, id) => (
        <View key={id} style={styles.recording}>
          <AppText size={14}>{`${audio?.language ?? ''} भाषामा सुन्नुहोस`}</AppText>
          <AudioPlayer
            audio_file={audio?.audio_file ?? ''}
            id={id}
            playState={slotOf(slots, id)}
            onChangePlayState={onChangePlayState}
            createSound={createSound}
          />
        </View>
      ))}
      {page.hasMore && <ShowMore onPress={page.more} style={styles.more} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  headingLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 24, height: 24, marginRight: 8 },
  heading: { flex: 1 },
  recording: { paddingLeft: 32, marginTop: 6 },
  more: { marginLeft: 32 },
});
