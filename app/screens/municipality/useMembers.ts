/*
 * Loads the staff collection for the members tab and holds the member whose window is open,
 * undefined meaning closed.
 */
import { useCallback, useState } from 'react';

import { About, type StaffCollection, type StaffMember } from '../../data';
import { useRefreshAfterSync } from '../../widgets/screenContext';

/** The members tab's content and its member window. */
export function useMembers() {
  const [staffs, setStaffs] = useState<StaffCollection | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [activeStaff, setActiveStaff] = useState<StaffMember | undefined>(undefined);

  const load = useCallback(async () => {
    try {
      const result = await About.getStaffs();
      // Null becomes undefined, the one empty value the group rules accept.
      setStaffs(result.data ?? undefined);
    } finally {
      // Runs even when the read throws; nothing sets it back to true, so later reloads do not show
      // as loading.
      setLoading(false);
    }
  }, []);
  const flags = useRefreshAfterSync('Municipality', load, 'Members');

  const showStaffDetail = useCallback((member: StaffMember) => setActiveStaff(member), []);
  const hideStaffDetail = useCallback(() => setActiveStaff(undefined), []);

  return { staffs, loading, activeStaff, showStaffDetail, hideStaffDetail, ...flags };
}
