import { useCallback, useState } from 'react';

import { About, type ProfileRecord, type VideoItem } from '../../data';
import { useRefreshAfterSync } from '../../widgets/screenContext';
import { PLACEHOLDER_PROFILE } from './profileRules';

/** The profile page's content: the stored profile and videos, reloaded once after the sync. */
export function useDetail() {
  const [about, setAbout] = useState<ProfileRecord>(PLACEHOLDER_PROFILE);
  const [munVoice, setMunVoice] = useState<VideoItem[]>([]);

  const load = useCallback(async () => {
    const profile = await About.getAll();
    const videos = await About.getMunVoice();
    if (profile.data) setAbout(profile.data);
    if (videos.data) setMunVoice(videos.data);
  }, []);
  const flags = useRefreshAfterSync('Municipality', load, 'Detail');

  return { about, munVoice, ...flags };
}
