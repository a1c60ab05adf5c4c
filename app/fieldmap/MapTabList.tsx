/**
 * The map tab's list: the records of the chosen kind near the user, pulled to refresh, with the
 * failed view when the last load failed; and the pop-up of a point tapped on the map.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';
import { LoadFailed } from '../widgets/LoadFailed';
import { shownText, type MapKind, type MapRecord } from './mapKinds';
import { FieldRowBody, GrowerRowBody, rowStyles } from './mapPlace';

/**
 * All four fields are plain strings, and the pop-up prints them with no further conversion, so
 * whoever builds a point must already have turned missing values into text. `pointId` is not
 * shown; it is what `onDetails` receives.
 */
export type Point = { pointName: string; pointTelephone: string; pointContent: string; pointId: string };

type ListProps = {
  kind: MapKind;
  rows: MapRecord[];
  /**
   * The list keeps no loading state of its own. The parent has to set this to true when
   * `onRefresh` fires and back to false when the load ends, failed or not: while it is true the
   * pull spinner stays and the failed view is held back.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** The last load failed: an empty list shows the failed view with its retry. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Receives the record's raw `id`, not the text form used for keys and test ids, so the receiver
   * has to check its type.
   */
  onOpen: (detailsId: unknown) => void;
};

/**
 * The row key joins the id with the position because ids may repeat or be missing: two records
 * with id 7 at positions 0 and 1 get "7-0" and "7-1". `ListEmptyComponent` is drawn only when
 * `rows` is empty, so a failed refresh over rows already loaded leaves them on screen with no
 * failure notice. An empty result that did not fail shows just the heading.
 */
export function MapTabList({ kind, rows, refreshing, onRefresh, failed, onRetry, onOpen }: ListProps) {
  return (
    <>
      <Text style={styles.listTitle} testID="map-list-title">{`附近(${kind.cellTitle})`}</Text>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(r, i) => `${shownText(r.id)}-${i}`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => <MapRow kind={kind} row={item} onPress={() => onOpen(item.id)} />}
        ListEmptyComponent={
          failed && !refreshing ? <LoadFailed text="加载失败" onRetry={onRetry} style={styles.listFailed} testID="map-list-load-failed" retryTestID="map-list-retry" /> : null
        }
        testID="map-list"
      />
    </>
  );
}

/**
 * Picks the layout from `kind.rowStyle`. Anything other than 'customer' or 'field' falls through
 * to the grower body, so a new row style needs its own branch here and a choice of height:
 * 'customer' rows are 95 high, the others 130.
 */
function MapRow({ kind, row, onPress }: { kind: MapKind; row: MapRecord; onPress: () => void }) {
  const id = shownText(row.id);
  return (
    <Pressable style={[styles.row, kind.rowStyle === 'customer' ? styles.rowShort : styles.rowTall]} onPress={onPress} accessibilityRole="button" testID={`map-row-${id}`}>
      {kind.rowStyle === 'customer' ? (
        <>
          <Text style={rowStyles.rowText} numberOfLines={1}>{`姓名:${shownText(row.name)}`}</Text>
          <Text style={rowStyles.rowText} numberOfLines={1}>{`编码:${shownText(row.code)}`}</Text>
          <Text style={rowStyles.rowText} numberOfLines={1}>{`摸排次数:${shownText(row.dealerNum)}`}</Text>
        </>
      ) : kind.rowStyle === 'field' ? (
        <FieldRowBody row={row} />
      ) : (
        <GrowerRowBody row={row} />
      )}
    </Pressable>
  );
}

/**
 * The parent owns the open state: the pop-up closes only when `point` becomes undefined. The
 * backdrop, 取消 and the system's close request all call `onClose`, while 查看详情 calls `onDetails`
 * alone, so the parent must clear the point there too if the pop-up should go away.
 */
export function PointPopup({ point, onClose, onDetails }: { point: Point | undefined; onClose: () => void; onDetails: (id: string) => void }) {
  // Mounted only while shown, so that in the browser the layer opened last lies on top.
  if (!point) return null;
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel does
  // not reach the backdrop's `onClose`.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.popupLayer} testID="map-point-popup">
        <Pressable style={styles.popupDim} onPress={onClose} accessibilityLabel="关闭" testID="map-point-popup-backdrop" />
        <View style={styles.popup}>
          <Text style={styles.popupText} numberOfLines={1}>{`姓名:${point.pointName}`}</Text>
          <Text style={styles.popupText} numberOfLines={1}>{`电话:${point.pointTelephone}`}</Text>
          <Text style={styles.popupText} numberOfLines={1} testID="map-point-content">
            {point.pointContent}
          </Text>
          <View style={styles.popupButtons}>
            <Pressable style={styles.popupButton} onPress={onClose} accessibilityRole="button" testID="map-point-cancel">
              <Text style={styles.popupButtonText}>取消</Text>
            </Pressable>
            <Pressable style={styles.popupButton} onPress={() => onDetails(point.pointId)} accessibilityRole="button" testID="map-point-details">
              <Text style={styles.popupButtonText}>查看详情</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Row and pop-up heights are fixed, which is why their texts are held to one line; another line of
 * text needs a larger height. `popupDim` is positioned absolutely and so takes no part in the
 * column, which lets `flex-end` put the panel at the bottom edge.
 */
const styles = StyleSheet.create({
  listTitle: { marginHorizontal: spacing[3], marginTop: spacing[3], marginBottom: spacing[1], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  list: { flex: 1 },
  // Under the map and the quick bar the list has little room.
  listFailed: { paddingTop: spacing[8] },
  row: { justifyContent: 'center', gap: spacing[1], marginHorizontal: spacing[2], marginTop: spacing[2], paddingHorizontal: spacing[3], borderRadius: 8, backgroundColor: colors.white },
  rowShort: { height: 95 },
  rowTall: { height: 130 },
  popupLayer: { flex: 1, justifyContent: 'flex-end' },
  popupDim: { ...StyleSheet.absoluteFill, backgroundColor: colors.maskLight },
  popup: { height: 200, justifyContent: 'center', gap: spacing[2], paddingHorizontal: spacing[5], borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: colors.white },
  popupText: { fontSize: fontSizes.lead, color: colors.text },
  popupButtons: { flexDirection: 'row', gap: spacing[4], marginTop: spacing[2] },
  popupButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20, backgroundColor: colors.green },
  popupButtonText: { fontSize: fontSizes.lead, color: colors.white },
});
