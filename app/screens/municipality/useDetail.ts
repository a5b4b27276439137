/*
 * Loads the stored profile, then the videos, into page state that starts from a placeholder, so
 * `about` is a record from the first render.
 */
import { useCallback, useState } from 'react';

import { About, type ProfileRecord, type VideoItem } from '../../data';
import { PLACEHOLDER_PROFILE } from '../../data/records';
import { useRefreshAfterSync } from '../../widgets/screenContext';

/** The profile page's content: the stored profile and videos, reloaded once after the sync. */
export function useDetail() {
  const [about, setAbout] = useState<ProfileRecord>(PLACEHOLDER_PROFILE);
  const [munVoice, setMunVoice] = useState<VideoItem[]>([]);

  const load = useCallback(async () => {
    const profile = await About.getAll();
    const videos = await About.getMunVoice();
    // A read without data leaves the earlier value in place, so a reload cannot blank what is
    // shown.
    if (profile.data) setAbout(profile.data);
    if (videos.data) setMunVoice(videos.data);
  }, []);
  const flags = useRefreshAfterSync('Municipality', load, 'Detail');

  return { about, munVoice, ...flags };
}
