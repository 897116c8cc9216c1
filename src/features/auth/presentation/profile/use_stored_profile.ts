import { useCallback, useEffect, useState } from 'react';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import { JsonReader } from '@/core/network/json_reader';
import type { TokenStorage } from '@/core/storage/token_storage';
import { ProfileDetails } from '@/features/auth/domain/models/profile_details';

export interface StoredProfile {
  /** None stored, or the first read failed. */
  readonly profile: ProfileDetails | undefined;
  /** The first read is running. */
  readonly loading: boolean;
  /** A re-read (pull-to-refresh) is running; the page stays on screen meanwhile. */
  readonly refreshing: boolean;
  readonly refresh: () => Promise<void>;
}

/**
 * The signed-in user's profile as stored on the device, read when the page is created and on
 * refresh. A read that fails (a damaged store, a profile that does not parse) leaves the
 * profile as it was.
 */
export function useStoredProfile(tokenStorage: TokenStorage): StoredProfile {
  const shown = useShownRef();
  const [profile, setProfile] = useState<ProfileDetails | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void readProfile(tokenStorage).then((read) => {
      if (!shown.current) return;
      if (read.ok) setProfile(read.profile);
      setLoading(false);
    });
  }, [tokenStorage, shown]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const read = await readProfile(tokenStorage);
    if (!shown.current) return;
    if (read.ok) setProfile(read.profile);
    setRefreshing(false);
  }, [tokenStorage, shown]);

  return { profile, loading, refreshing, refresh };
}

type ProfileRead = { ok: true; profile: ProfileDetails | undefined } | { ok: false };

async function readProfile(tokenStorage: TokenStorage): Promise<ProfileRead> {
  try {
    const json = await tokenStorage.getUserProfile();
    const profile = json && ProfileDetails.fromJson(new JsonReader(json, 'user_profile'));
    return { ok: true, profile };
  } catch {
    return { ok: false };
  }
}
