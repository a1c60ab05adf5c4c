/**
 * One soil sample's card with its photo strip, shared by the staff step form and the order
 * form, and the photo choice that keeps each sample's photos apart.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../shell/hooks';
import { changeImg, PHOTO_RULES, type PhotoJob, type PhotoKind } from '../shell/photoChoice';
import { colors, fontSizes, spacing } from '../base/theme';
import { PhotoTiles } from '../widgets/PhotoTiles';
import { MAX_PHOTOS } from './record';

/** The order form's tiles are 100 by 100; the staff step shows the same cards. */
const PHOTO_SIZE = 100;

type CardProps = {
  /** The sample's place in the order's list, counted from 1 (removed samples count). */
  position: number;
  code: string;
  /** The sample's photo addresses, in the order they were added. */
  photos: readonly string[];
  /**
   * "strip": every photo with its remove control, and the add tile while fewer than three;
   * "first": the first shown photo only, with the add tile when there is none (the order form).
   */
  variant?: 'strip' | 'first';
  /** Off: the photos are only shown (no add tile, no remove control). */
  editable: boolean;
  onAddPhoto?: () => void;
  /** `index` is the photo's place in `photos`. */
  onRemovePhoto?: (index: number) => void;
  /** The order form's "新增" and "删除". */
  onNew?: () => void;
  onDelete?: () => void;
  testID: string;
  children?: React.ReactNode;
};

/** The places of the photos shown: the order form shows only entries longer than five characters, the strip every non-empty one. */
const shownIn = (photos: readonly string[], variant: 'strip' | 'first') =>
  photos.flatMap((url, index) => ((variant === 'first' ? url.length > 5 : url !== '') ? [index] : []));

export function SampleCard({ position, code, photos, variant = 'strip', editable, onAddPhoto, onRemovePhoto, onNew, onDelete, testID, children }: CardProps) {
  const shown = shownIn(photos, variant);
  const drawn = variant === 'first' ? shown.slice(0, 1) : shown;
  const addTile = editable && (variant === 'first' ? shown.length === 0 : photos.length < MAX_PHOTOS);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title} testID={`${testID}-title`}>{`土壤编号${position}`}</Text>
        <Text style={styles.code} numberOfLines={1} testID={`${testID}-code`}>
          {code}
        </Text>
      </View>
      <PhotoTiles
        pictures={photos}
        drawn={drawn}
        size={PHOTO_SIZE}
        onRemove={editable ? i => onRemovePhoto?.(i) : undefined}
        onAdd={addTile ? onAddPhoto : undefined}
        testID={testID}
      />
      {onNew || onDelete ? (
        <View style={styles.buttons}>
          {onNew ? <SmallButton title="新增" onPress={onNew} testID={`${testID}-new`} /> : null}
          {onDelete ? <SmallButton title="删除" onPress={onDelete} testID={`${testID}-delete`} /> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

type SampleLists = {
  /** How many photos the sample at `index` holds now. */
  countOf: (index: number) => number;
  /** One more photo of the sample at `index` is on the server. */
  append: (index: number, url: string) => void;
};

/**
 * The photo-source sheet for a screen of sample cards. Each choice is bound to the sample
 * whose add tile opened the sheet: its limit counts that sample's photos, and its uploads,
 * each read from its own result, land on that sample. Render `<ImageSourceSheet {...sheet} />`.
 */
export function useSamplePhotos(screen: 'SoilTechniquePage' | 'AddCTPage', lists: SampleLists) {
  const dispatch = useAppDispatch();
  const [showAction, setShowAction] = useState(false);
  const [busy, setBusy] = useState(false);
  const imageIndex = useRef(0);
  const latest = useRef(lists);
  latest.current = lists;

  const choose = useCallback(
    (kind: PhotoKind) => {
      const index = imageIndex.current;
      const job: PhotoJob = {
        rule: PHOTO_RULES[screen],
        held: () => latest.current.countOf(index),
        dispatch: a => dispatch(a),
        onPicked: () => {
          setShowAction(false);
          setBusy(true);
        },
        onUploaded: url => latest.current.append(index, url),
        onSettled: () => setBusy(false),
      };
      return changeImg(kind, job);
    },
    [dispatch, screen],
  );

  return {
    busy,
    /** The add tile of the sample at `index` was tapped. */
    openFor: (index: number) => {
      imageIndex.current = index;
      setShowAction(true);
    },
    sheet: { showAction, cancel: () => setShowAction(false), onChoose: choose },
  };
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing[3], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  code: { flexShrink: 1, marginLeft: spacing[3], fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    marginLeft: spacing[3],
    paddingHorizontal: spacing[4],
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.note, color: colors.green },
});
