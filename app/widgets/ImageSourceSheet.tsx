/** The picture source sheet ("本地图册", "相机") and the hook that runs a screen's picture list through it. */
import React, { useCallback, useRef, useState } from 'react';
import { useAppDispatch } from '../shell/hooks';
import { changeImg, PHOTO_RULES, type PhotoJob, type PhotoKind, type PhotoScreen } from '../shell/photoChoice';
import { ActionDom, ActionSheet } from './ActionSheet';

type SheetProps = { showAction: boolean; cancel: () => void; onChoose: (kind: PhotoKind) => void };

export function ImageSourceSheet({ showAction, cancel, onChoose }: SheetProps) {
  return (
    <ActionSheet showAction={showAction} cancel={cancel}>
      <ActionDom actionName="本地图册" onPress={() => onChoose('img')} />
      <ActionDom actionName="相机" onPress={() => onChoose('carmors')} />
    </ActionSheet>
  );
}

type Options = {
  pictures: readonly string[];
  setPictures: (next: (pictures: string[]) => string[]) => void;
  /** MineFeedBack and FeedbackDetail set their own limit. */
  limit?: number;
  /** Which picks show the busy overlay while they upload (default both). */
  busyFor?: 'both' | 'gallery';
};

/**
 * A screen's picture choice: the sheet's visibility, the busy flag, and `changeImg` wired to
 * the screen's rules and list. Render `<ImageSourceSheet {...sheet} />`.
 */
export function usePhotoChoice(screen: PhotoScreen, { pictures, setPictures, limit, busyFor = 'both' }: Options) {
  const dispatch = useAppDispatch();
  const [showAction, setShowAction] = useState(false);
  const [busy, setBusy] = useState(false);
  // Uploads on their way count towards the limit, so pictures taken meanwhile never overfill it.
  const [uploading, setUploading] = useState(0);
  const running = useRef(0);
  const held = useRef(pictures.length);
  held.current = pictures.length;
  const rule = PHOTO_RULES[screen];

  const choose = useCallback(
    (kind: PhotoKind) => {
      const job: PhotoJob = {
        rule,
        limit,
        held: () => held.current + running.current,
        dispatch: a => dispatch(a),
        onPicked: () => {
          setShowAction(false);
          if (busyFor === 'both' || kind === 'img') setBusy(true);
        },
        onUploadStart: () => {
          running.current += 1;
          setUploading(running.current);
        },
        onUploadEnd: () => {
          running.current -= 1;
          setUploading(running.current);
        },
        onUploaded: url => {
          held.current += 1;
          setPictures(list => ('replace' in rule && rule.replace ? [url] : [...list, url]));
        },
        onSettled: () => setBusy(false),
      };
      return changeImg(kind, job);
    },
    [dispatch, rule, limit, setPictures, busyFor],
  );

  return {
    busy,
    /** Uploads on their way, overlay or not. */
    uploading,
    openSheet: () => setShowAction(true),
    changeImg: choose,
    sheet: { showAction, cancel: () => setShowAction(false), onChoose: choose },
  };
}
