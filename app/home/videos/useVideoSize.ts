/**
 * The player's size: inline in the band at the top, or full screen with the orientation lock
 * the video's ratio asks for. The ratio comes with the play information; until then the band's.
 */
import { useCallback, useRef, useState } from 'react';
import { orientation } from '../../platform/orientation';
import { BAND_HEIGHT, fullScreenSize, inlineSize, startWindow, type Box } from './videoSizing';

export function useVideoSize() {
  const [size, setSize] = useState<Box>({ width: startWindow.W, height: BAND_HEIGHT });
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [lockDirection, setLockDirection] = useState<'lockToLandscape' | undefined>(undefined);
  // What callbacks read when they run, whichever render built them.
  const ratio = useRef<number | undefined>(undefined);
  const fullScreen = useRef(false);

  const applySize = useCallback((full: boolean) => {
    const r = ratio.current;
    if (!full) {
      if (r !== undefined) setSize(inlineSize(r));
      setIsFullScreen(false);
      setLockDirection(undefined);
      orientation.lockToPortrait();
      return;
    }
    const f = fullScreenSize(r ?? 1);
    setSize({ width: f.width, height: f.height });
    setIsFullScreen(true);
    setLockDirection(f.landscape ? 'lockToLandscape' : undefined);
    if (f.landscape) orientation.lockToLandscapeRight();
    else orientation.lockToPortrait();
  }, []);

  /** The play information's ratio: the picture takes its size at once; none keeps the size it has. */
  const takeRatio = useCallback((r: number | undefined) => {
    if (r === undefined) return;
    ratio.current = r;
    if (fullScreen.current) {
      const f = fullScreenSize(r);
      setSize({ width: f.width, height: f.height });
    } else {
      setSize(inlineSize(r));
    }
  }, []);

  const enterFullScreen = () => {
    fullScreen.current = !fullScreen.current;
    applySize(fullScreen.current);
  };

  /** The back arrow in full screen only leaves it: true when it did. */
  const leaveFullScreen = () => {
    if (!fullScreen.current) return false;
    fullScreen.current = false;
    applySize(false);
    return true;
  };

  return { size, isFullScreen, lockDirection, takeRatio, enterFullScreen, leaveFullScreen };
}
