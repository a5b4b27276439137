import { useCallback, useState } from 'react';

import { About, type ProfileRecord, type VideoItem } from '../../data';
import { useRefreshAfterSync } from '../../widgets/screenContext';
import { PLACEHOLDER_PROFILE, profileFrom, videosFrom } from './profileRules';

/** The profile page's content: the stored profile and videos, reloaded once after the sync. */
export function useDetail() {
  const [about, setAbout] = useState<ProfileRecord>(PLACEHOLDER_PROFILE);
  const [munVoice, setMunVoice] = useState<VideoItem[]>([]);

  const load = useCallback(async () => {
    const profile = await About.getAll();
    const videos = await About.getMunVoice();
    const nextAbout = profileFrom(profile.data);
    const nextVideos = videosFrom(videos.data);
    if (nextAbout) setAbout(nextAbout);
    if (nextVideos) setMunVoice(nextVideos);
  }, []);
  const flags = useRefreshAfterSync('Municipality', load, 'Detail');

  return { about, munVoice, ...flags };
}
