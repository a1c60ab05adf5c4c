/**
 * The browser's crop sheet: a slide-up sheet over the dimmed screen with the picture in a
 * frame (round or 3:4) that the user drags and zooms (wheel or pinch), and
 * "取消" / "确定". The cut-out is drawn on a canvas at the picture's own resolution, no larger
 * than the limit: a round one as a PNG clipped to the circle, else a JPEG.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Cropper, { type Area } from 'react-easy-crop';
import { colors, fontSizes, spacing } from '../../base/theme';
import { cropCenter, type CropAnswer, type OpenCrop } from './cropCenter';

/**
 * Rejects when the browser cannot load or decode the address; confirm turns that into a null
 * answer. Both handlers are in place before `src` is set, since setting it starts the load.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = src;
  });
}

/** The cut-out of `area` (in the picture's pixels), scaled down to fit the limit. */
export async function cutOut(open: OpenCrop, area: Area): Promise<CropAnswer> {
  const img = await loadImage(open.src);
  // One factor for both sides keeps the proportions, and the 1 keeps a small cut-out from being
  // enlarged. With a limit of 3000 by 4000, an area of 6000 by 8000 gives min(1, 0.5, 0.5) = 0.5
  // and so 3000 by 4000, while 1500 by 2000 gives 1 and keeps its size.
  const scale = Math.min(1, open.maxWidth / area.width, open.maxHeight / area.height);
  // Rounding a very thin area could give 0, and a canvas without pixels yields no blob, so each
  // side is at least 1.
  const width = Math.max(1, Math.round(area.width * scale));
  const height = Math.max(1, Math.round(area.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // The clip affects only what is drawn after it, so it has to come before drawImage. The corners
  // outside the circle stay transparent, which is why a round cut-out is a PNG: JPEG has no
  // transparency.
  if (open.round) {
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, Math.PI * 2);
    ctx.clip();
  }
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const type = open.round ? 'image/png' : 'image/jpeg';
  // The quality 0.92 counts for the JPEG; PNG is lossless and ignores it. toBlob hands over null
  // when it cannot encode the canvas.
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, type, 0.92));
  if (!blob) return null;
  // The old extension goes because the format may have changed: "a.b.webp" becomes "a.b.jpg", and
  // ".png", which leaves nothing, becomes "image.jpg".
  const base = open.name.replace(/\.[^.]*$/, '') || 'image';
  return { blob, name: `${base}.${open.round ? 'png' : 'jpg'}` };
}

/**
 * CropHost keys this component by the request's id, so position, zoom, area and the cutting flag
 * start afresh for each picture.
 */
export default function CropSheet({ open }: { open: OpenCrop }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because a new area changes nothing on screen and needs no render. It stays undefined
  // until the cropper first reports, and confirm does nothing before that.
  const area = useRef<Area | undefined>(undefined);
  const [cutting, setCutting] = useState(false);

  const cancel = () => cropCenter.answer(open.id, null);
  const confirm = async () => {
    if (cutting || !area.current) return;
    setCutting(true);
    let answer: CropAnswer = null;
    try {
      answer = await cutOut(open, area.current);
    } catch {
      // An unreadable picture counts as no picture.
    }
    // Reached after a failure too, or the picker would wait for good. If the user cancelled during
    // the cutting, the id no longer matches and cropCenter drops this answer. The cutting flag
    // needs no reset, as answering removes this sheet.
    cropCenter.answer(open.id, answer);
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.layer} testID="crop-sheet">
        <View style={styles.panel}>
          <View style={styles.stage} testID="crop-stage">
            <Cropper
              image={open.src}
              crop={crop}
              zoom={zoom}
              maxZoom={4}
              aspect={open.round ? 1 : 3 / 4}
              cropShape={open.round ? 'round' : 'rect'}
              showGrid={!open.round}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_shown, pixels) => {
                // The second argument is in the picture's own pixels, as cutOut needs; the first
                // is in percent.
                area.current = pixels;
              }}
            />
          </View>
          <View style={styles.bar}>
            <Pressable style={styles.button} onPress={cancel} accessibilityRole="button" testID="crop-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => void confirm()} accessibilityRole="button" disabled={cutting} testID="crop-done">
              <Text style={styles.doneText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.mask },
  panel: { height: '86%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  stage: { flex: 1, backgroundColor: colors.black },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing[2] },
  button: { height: 56, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.subtitle, color: colors.text },
  doneText: { fontSize: fontSizes.subtitle, color: colors.green, fontWeight: '600' },
});
