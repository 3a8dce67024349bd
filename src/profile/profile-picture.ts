// The member's picture as an address a view can draw: the file chosen since start, else the stored one.
import { useEffect, useState } from 'react';
import { appFiles } from '#/platform/app-files';
import { profilePicturePath } from './profile-state';
import type { ProfileState } from './profile-state';

export function useProfilePicture(state: ProfileState): string | undefined {
  const path = profilePicturePath(state);
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    let release: (() => void) | undefined;
    void appFiles()
      .show(path)
      .catch(() => undefined)
      .then((file) => {
        if (!file) return;
        if (!live) return file.release();
        release = file.release;
        setShown({ path, url: file.url });
      });
    return () => {
      live = false;
      release?.();
    };
  }, [path]);
  return shown !== undefined && shown.path === path ? shown.url : undefined;
}
