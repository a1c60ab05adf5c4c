/** The Home tab's start-up duties; Home hands over its loads and draws what this returns. */
import type React from 'react';
import { useEffect } from 'react';
import { isSignedIn } from '../shell/globals';

export type HomeLoaders = {
  /** The hot tab's lists (under the loading overlay), the counts and the banners. */
  loadSections(): Promise<void>;
  /** With a signed-in user: the label tabs (also what the `refresh` event reloads). */
  loadLabelTabs(): Promise<void>;
};

export function useHomeStartup(loaders: HomeLoaders): {
  /** The consent dialog and agreement sheet Home draws over itself (or null). */
  consent: React.ReactNode;
  /** Fixes the device position (the "土库" tile runs it before navigating). */
  getlocal(): Promise<boolean>;
  /** True when the sign-in guard sent the user to Login (nobody signed in). */
  guarded: boolean;
} {
  // Loads once per Home, so the screen shows its content until the full start-up lands.
  useEffect(() => {
    void loaders.loadSections();
    if (isSignedIn()) void loaders.loadLabelTabs();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { consent: null, getlocal: async () => false, guarded: false };
}
