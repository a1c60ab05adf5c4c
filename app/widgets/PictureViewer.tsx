/**
 * `PictureViewer`: a full-screen viewer of a list of pictures, starting at one of them, with
 * swipe between them and pinch zoom. A tap or the back key closes it. With `onSave`, a long
 * press offers "保存到相册", which hands the picture shown to the owner; without it a long
 * press does nothing.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes } from '../base/theme';
import { ActionDom, ActionSheet } from './ActionSheet';

type Props = {
  visible: boolean;
  /** Picture addresses as the server sends them. */
  pictures: readonly string[];
  /** The picture shown first. */
  index: number;
  /**
   * Called by a tap on a picture and by the modal's own close request. The viewer keeps no open
   * state, so it stays up until the owner answers by passing `visible` as false.
   */
  onClose: () => void;
  /** The owner's save; leave it out where the pictures may not be saved. */
  onSave?: (address: string) => void;
};

/**
 * Upper limit of the pinch; the lower limit is 1, the picture fitted to the page.
 */
const MAX_SCALE = 4;

type Touch = { pageX: number; pageY: number };
/**
 * Distance in points between the first two fingers. It reads both entries without a check, so
 * callers must first see that there are at least two touches.
 */
const spread = (touches: readonly Touch[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** One picture, zoomed by two fingers and moved by one while zoomed. */
function ZoomablePicture({
  address,
  width,
  height,
  onTap,
  onLongPress,
  onZoomed,
}: {
  address: string;
  width: number;
  height: number;
  onTap: () => void;
  onLongPress?: () => void;
  /**
   * Part of the responder's memo dependencies, so pass a function that keeps its identity, as a
   * state setter does. A new one on each render would rebuild the responder, even in the middle of
   * a gesture.
   */
  onZoomed: (zoomed: boolean) => void;
}) {
  // Animated values move the picture without rendering the component again. The handlers do their
  // sums on the plain numbers in `now`, so each change has to be written to both.
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const now = useRef({ scale: 1, x: 0, y: 0 });
  // The picture's state when the gesture began, from which each move is worked out. A `spread` of
  // 0 means no two-finger distance has been taken yet.
  const start = useRef({ spread: 0, scale: 1, x: 0, y: 0 });

  const responder = useMemo(
    () =>
      PanResponder.create({
        // One finger on an unzoomed picture is not claimed, which leaves the swipe to the list and
        // the tap to the Pressable. Two fingers, or one on a zoomed picture, are taken here.
        onMoveShouldSetPanResponder: (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2 || now.current.scale > 1,
        onPanResponderGrant: (e: GestureResponderEvent) => {
          const t = e.nativeEvent.touches;
          start.current = { spread: t.length >= 2 ? spread(t) : 0, ...now.current };
        },
        onPanResponderMove: (e, g) => {
          const t = e.nativeEvent.touches;
          if (t.length >= 2) {
            // A gesture that began with one finger has no distance to compare with. The base is
            // taken when the second finger lands, which also avoids dividing by zero on the next
            // line.
            if (start.current.spread === 0) start.current = { spread: spread(t), ...now.current };
            // The scale follows the ratio of finger distances, held between 1 and 4. Starting at
            // scale 1 with fingers 100 apart, 250 gives 2.5, while 500 would give 5 and is held at
            // 4.
            const next = Math.min(MAX_SCALE, Math.max(1, (start.current.scale * spread(t)) / start.current.spread));
            now.current.scale = next;
            scale.setValue(next);
          } else if (now.current.scale > 1) {
            // `g.dx` counts from the start of the gesture, not from the last move, so it is added
            // to the starting place: from x 30, a drag of 12 gives 42. The transform lists the
            // shift before the scale, so the picture follows the finger one to one at any zoom.
            now.current.x = start.current.x + g.dx;
            now.current.y = start.current.y + g.dy;
            shift.setValue({ x: now.current.x, y: now.current.y });
          }
        },
        onPanResponderRelease: () => {
          // A picture left almost unzoomed snaps back to exactly 1 and to the centre. Without
          // this, a leftover 1.03 would keep the list locked and the next swipe would drag the
          // picture.
          if (now.current.scale <= 1.05) {
            now.current = { scale: 1, x: 0, y: 0 };
            scale.setValue(1);
            shift.setValue({ x: 0, y: 0 });
          }
          onZoomed(now.current.scale > 1);
        },
        // Refuses to hand the gesture over once it is held, so the surrounding list cannot take a
        // drag or pinch halfway through.
        onPanResponderTerminationRequest: () => false,
      }),
    [scale, shift, onZoomed],
  );

  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <Pressable style={styles.fill} onPress={onTap} onLongPress={onLongPress} delayLongPress={500} testID="picture-viewer-page">
        <Animated.View style={[styles.fill, { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }]}>
          <Image source={pictureSource(address)} style={styles.fill} resizeMode="contain" testID="picture-viewer-image" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

export function PictureViewer(props: Props) {
  // Mounted only while shown, so that in the browser the layer opened last lies on top, and
  // each opening starts at the picture tapped.
  if (!props.visible || props.pictures.length === 0) return null;
  // The state hooks live in `OpenViewer`, below the early return, so closing unmounts them and
  // clears the page shown, the menu and the zoom flag together.
  return <OpenViewer {...props} />;
}

function OpenViewer({ pictures, index, onClose, onSave }: Props) {
  const { width, height } = useWindowDimensions();
  // Brings the index into the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. The caller has
  // already ruled out an empty list, which would give -1 here.
  const start = Math.min(Math.max(0, index), pictures.length - 1);
  const [shown, setShown] = useState(start);
  const [menu, setMenu] = useState(false);
  // While true the list does not scroll, so one finger moves the zoomed picture and doesn't turn
  // the page.
  const [zoomed, setZoomed] = useState(false);

  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as shown: at width 400, an offset of 790 gives 1.975, so page 2. The
    // divisor is at least 1 in case the window reports no width.
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // A pull past either end can round to -1 or to the list's length; the last valid page is then
    // kept, as the counter and the save both index with it.
    if (i >= 0 && i < pictures.length) setShown(i);
  };

  // `getItemLayout` tells the list where each page lies before it is measured, which
  // `initialScrollIndex` needs to open straight on a later picture.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID="picture-viewer">
        <FlatList
          data={pictures as string[]}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(p, i) => `${p}-${i}`}
          onMomentumScrollEnd={onScrolled}
          onScroll={onScrolled}
          scrollEventThrottle={100}
          renderItem={({ item }) => (
            <ZoomablePicture
              address={item}
              width={width}
              height={height}
              onTap={onClose}
              onLongPress={onSave ? () => setMenu(true) : undefined}
              onZoomed={setZoomed}
            />
          )}
        />
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="picture-viewer-counter">{`${shown + 1}/${pictures.length}`}</Text>
        </View>
      </View>
      {onSave ? (
        <ActionSheet showAction={menu} cancel={() => setMenu(false)}>
          <ActionDom
            actionName="保存到相册"
            onPress={() => {
              // The sheet closes before the owner is called, and the address is the one at
              // `shown`, the page the counter names.
              setMenu(false);
              onSave(pictures[shown]);
            }}
          />
        </ActionSheet>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  counter: { position: 'absolute', top: 44, left: 0, right: 0, alignItems: 'center' },
  counterText: { color: colors.white, fontSize: fontSizes.lead },
});
