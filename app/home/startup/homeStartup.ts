/**
 * Home's start-up duties wired to the screen's life: created, the sign-in guard; first
 * shown, the consent check (and going on); closed, the listeners removed. The duties
 * themselves are in startupDuties.ts.
 */
import React, { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useAppStore } from '../../shell/hooks';
import { isSignedIn } from '../../shell/globals';
import { HomeConsent } from './HomeConsent';
import { HomeStartupSwitch } from './startupSwitch';
import { createHomeStartup, signInGuard, type HomeLoaders, type HomeStartup, type StartupStore } from './startupDuties';

export type { HomeLoaders } from './startupDuties';

export function useHomeStartup(loaders: HomeLoaders): {
  /** The consent dialog and agreement sheet Home draws over itself (or null). */
  consent: React.ReactNode;
  /** Fixes the device position (the "土库" tile runs it before navigating). */
  getlocal(): Promise<boolean>;
  /** True when the sign-in guard sent the user to Login (nobody signed in). */
  guarded: boolean;
} {
  const store = useAppStore() as unknown as StartupStore;
  const on = useContext(HomeStartupSwitch);
  const [modalVisible, setModalVisible] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [textUrl, setTextUrl] = useState('');
  // Decided when the screen is created, before its first drawing.
  const [guarded] = useState(() => on && !isSignedIn());

  const loadersRef = useRef(loaders);
  useLayoutEffect(() => {
    loadersRef.current = loaders;
  });

  const startup = useRef<HomeStartup | undefined>(undefined);

  useLayoutEffect(() => {
    if (guarded) signInGuard(store);
    // Created once per screen; the guard looks at the globals as they were then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Started with the first drawing (a layout effect, before the browser paints it), so that
  // Home's requests are on their way while the rest of the start draws.
  useLayoutEffect(() => {
    if (!on) return;
    const duties = createHomeStartup({
      store,
      loaders: () => loadersRef.current,
      openConsent: () => setModalVisible(true),
    });
    startup.current = duties;
    void duties.consentCheck();
    return () => {
      duties.close();
      if (startup.current === duties) startup.current = undefined;
    };
  }, [store, on]);

  const onagree = useCallback(() => {
    setModalVisible(false);
    void startup.current?.accept();
  }, []);
  // "不同意" stores nothing, and this Home does not go on until it is created again.
  const oncancel = useCallback(() => setModalVisible(false), []);
  const openPage = useCallback((address: string) => {
    setTextUrl(address);
    setShowAlert(true);
  }, []);
  const closePage = useCallback(() => setShowAlert(false), []);

  const getlocal = useCallback(() => startup.current?.getlocal() ?? Promise.resolve(false), []);

  // Always built: the popup follows its visibility from its first update on, and mounts its
  // layer only while shown.
  const consent = React.createElement(HomeConsent, { modalVisible, showAlert, textUrl, onagree, oncancel, openPage, closePage });

  return { consent, getlocal, guarded };
}
