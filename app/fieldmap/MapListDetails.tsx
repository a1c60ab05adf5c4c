/**
 * `MapListDetails`: the one details screen of every kind of collected field record. It shows
 * the record's rows and offers what the kind and the user's rights allow: the canvass and
 * competitive-product records of a dealer, a large grower's canvass records, a field's stages,
 * field days, co-operators and hand-over, and editing through the server's web forms.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { colors, fontSizes } from '../base/theme';
import { DetailPage } from '../widgets/DetailPage';
import { FloatingButton, roomUnderFloating } from '../widgets/ListParts';
import { PictureViewer } from '../widgets/PictureViewer';
import { TitleBar } from '../widgets/TitleBar';
import type { DetailRow } from './detailRows';
import { DetailRowList } from './DetailRowView';
import { RecordLoadFailed } from '../widgets/firstLoad';
import { EDITABLE_IN_HEADER, isFieldKind } from './recordKinds';
import { useRecordDetails } from './useRecordDetails';

export type { MapListDetailsParams } from './useRecordDetails';

/** The stage records a child row opens, by its `jumptype`. */
const STAGE_TITLES: Record<number, string> = { 0: '生长指标', 1: '底肥情况', 2: '追肥情况', 3: '测产数据' };

/**
 * Slot n stands at index n - 1, so slot 1 sits 20 above the bottom and slot 4 sits 200 above it.
 * The steps of 60 leave a gap of 10 between circles 50 high. There are six places: a button with
 * slot 7 would read undefined as its bottom.
 */
const SLOT_BOTTOMS = [20, 80, 140, 200, 260, 320];
const BUTTON_SIZE = 50;

/**
 * `slot` counts from 1 and alone decides the height on screen. `testID` doubles as the React key,
 * so it must differ among the buttons shown together.
 */
type Button = { slot: number; label: string; onPress: () => void; testID: string };

export function MapListDetails() {
  const params = useParams<'MapListDetails'>();
  const dispatch = useAppDispatch();
  const d = useRecordDetails(params);
  const { kind, info, detailsId, flags } = d;
  // Nothing but the 功能 button changes this, so the extra buttons remain unfolded after one of them
  // has opened another screen.
  const [isShowFunctionButton, setShowFunctionButton] = useState(false);
  const [modalState, setModalState] = useState(false);
  // The viewer always starts at the record's first photo.
  const zoomImgIndex = 0;
  // `info` may be undefined; the type is then an empty string, which also goes out as `pageType`
  // and `urlType`.
  const webviewType = info?.webviewType ?? '';
  const isAccount = flags.isAccount;
  const isDemonstrate = flags.isDemonstrate;

  const open = (action: ReturnType<typeof NavigationActions.navigate>) => dispatch(action);
  // The record's id travels under both names here. A stage row, in contrast, sends its own id as
  // `detailsId` and the record's id as `farmlandID`.
  const fieldScreen = { detailsId, farmlandID: detailsId, isAccount, pageType: webviewType };

  // Shared by the row with jumptype 5 and the 追踪 button of a 示范田, so both land on the same screen.
  // The flag decides between the sowing details and the web form with urlType 12.
  const openSowing = () =>
    open(
      flags.isSowSeedInfo
        ? NavigationActions.navigate({ routeName: 'MapSowSeedsInfoDetails', params: { selfTitle: '播种信息', ...fieldScreen } })
        : NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: '12', ...fieldScreen } }),
    );

  // Turns a row's jumptype into a screen: 0 to 3 open a stage record, 5 the sowing, 88 the
  // co-operators of a demonstration record. For example, 2 opens 追肥情况 with the row's own id. A
  // number outside these does nothing when tapped.
  const cellAction = (row: DetailRow) => {
    const jump = row.jumptype;
    // Compared with undefined and not tested for truth, because jumptype 0 is a valid stage.
    if (jump === undefined) return;
    if (jump in STAGE_TITLES) {
      open(
        NavigationActions.navigate({
          routeName: 'MapFarmlandStageListDetails',
          params: { selfTitle: STAGE_TITLES[jump], detailsId: row.detailsID ?? '', farmlandID: detailsId, isAccount, pageType: '4' },
        }),
      );
    } else if (jump === 5) {
      openSowing();
    } else if (jump === 88 && isDemonstrate) {
      // The joiners go into the params as one JSON string, not as an array.
      open(NavigationActions.navigate({ routeName: 'MapCooperateTransferList', params: { joiners: JSON.stringify(flags.joiners), detailsId } }));
    }
  };

  const editInfoPage = () => open(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: webviewType, detailsId } }));
  // The edit link needs both the user's right and a kind from the header list. The undefined check
  // comes before `includes`, which takes a known kind only.
  const showEdit = isAccount && kind !== undefined && EDITABLE_IN_HEADER.includes(kind);

  // Rebuilt on each render from the kind, the flags and the toggle. The same list places the
  // buttons and sizes the room under the rows, so a button added here is accounted for in both.
  const buttons: Button[] = [];
  if (isFieldKind(kind)) {
    buttons.push({
      slot: 1,
      label: '追踪',
      testID: 'details-track',
      onPress:
        kind === '示范田'
          ? openSowing
          : () => open(NavigationActions.navigate({ routeName: 'MapExperimentSowSeedList', params: { selfTitle: '播种与底肥', ...fieldScreen } })),
    });
    // The updater form flips the latest value, so two quick taps open and close again.
    buttons.push({ slot: 2, label: '功能', testID: 'details-functions', onPress: () => setShowFunctionButton(v => !v) });
    if (isShowFunctionButton) {
      buttons.push({
        slot: 3,
        label: '观摩会',
        testID: 'details-fieldday',
        onPress: () => open(NavigationActions.navigate({ routeName: 'MapFarmlandStageList', params: { selfTitle: '观摩会信息', ...fieldScreen } })),
      });
      if (isDemonstrate) {
        // The label is also the title of the screen it opens, which is how the two buttons share
        // one route and still differ there.
        for (const [slot, label] of [[4, '协作'], [5, '移交']] as const) {
          buttons.push({
            slot,
            label,
            testID: slot === 4 ? 'details-cooperate' : 'details-transfer',
            onPress: () => open(NavigationActions.navigate({ routeName: 'MapCooperateTransfer', params: { selfTitle: label, detailsId } })),
          });
        }
      }
      if (isAccount) {
        // Takes slot 6 when 协作 and 移交 fill 4 and 5, and otherwise moves down to slot 4, so the
        // column has no hole.
        buttons.push({
          slot: isDemonstrate ? 6 : 4,
          label: '基本信息',
          testID: 'details-basic',
          onPress: () => open(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: kind === '示范田' ? '4' : '5', detailsId } })),
        });
      }
    }
  } else if (kind === '经销商' || kind === '零售商') {
    // This list is asked by the channel business id, while 摸排 below uses the record's own id. A
    // missing business id is sent as an empty string.
    buttons.push({
      slot: 1,
      label: '竟品',
      testID: 'details-competitors',
      onPress: () => open(NavigationActions.navigate({ routeName: 'MapChannelList', params: { selfTitle: '竟品', detailsId: flags.channelBusinessID ?? '', isAccount } })),
    });
    buttons.push({
      slot: 2,
      label: '摸排',
      testID: 'details-canvass',
      onPress: () => open(NavigationActions.navigate({ routeName: 'MapMopaiList', params: { selfTitle: kind, detailsId, isAccount } })),
    });
  } else if (kind === '大户') {
    // Slot 2 is used although slot 1 stays empty, which puts 摸排 at the same height, 80, as on a
    // dealer's record.
    buttons.push({
      slot: 2,
      label: '摸排',
      testID: 'details-canvass',
      onPress: () => open(NavigationActions.navigate({ routeName: 'MapDHMopaiList', params: { selfTitle: '大户', detailsId, isAccount } })),
    });
  }

  // Either the failure notice with its retry or the rows fill the body. A tap on the photos opens
  // the viewer only when there is at least one picture. The bottom inset comes from the floating
  // buttons, so the last row can be scrolled clear of them.
  return (
    <DetailPage style={styles.page} testID="record-details">
      <TitleBar
        title={d.selfTitle}
        onBack={() => dispatch(NavigationActions.back())}
        right={
          showEdit ? (
            <Pressable onPress={editInfoPage} hitSlop={12} accessibilityRole="button" testID="details-edit">
              <Text style={styles.edit}>编辑</Text>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.body}>
        {d.phase === 'failed' ? (
          <RecordLoadFailed onRetry={() => void d.reload()} idPrefix="record-details" />
        ) : (
          <DetailRowList
            rows={d.dataList}
            handlers={{ onTap: cellAction, onPhotos: () => d.imageUrls.length > 0 && setModalState(true), onToggle: (_r, i) => d.toggle(i) }}
            bottomInset={roomUnderFloating(buttons.map(b => ({ size: BUTTON_SIZE, bottom: SLOT_BOTTOMS[b.slot - 1] })))}
          />
        )}
        {/* Without the record its rights are not known: nothing is offered until it is shown. */}
        {(d.phase === 'failed' ? [] : buttons).map(b => (
          <FloatingButton key={b.testID} size={BUTTON_SIZE} offset={{ right: 15, bottom: SLOT_BOTTOMS[b.slot - 1] }} onPress={b.onPress} testID={b.testID}>
            <Text style={[styles.buttonText, b.label.length > 3 ? styles.buttonTextLong : null]} numberOfLines={1}>
              {b.label}
            </Text>
          </FloatingButton>
        ))}
      </View>
      <PictureViewer visible={modalState} pictures={d.imageUrls} index={zoomImgIndex} onClose={() => setModalState(false)} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  edit: { fontSize: fontSizes.lead, color: colors.green },
  buttonText: { fontSize: fontSizes.body, color: colors.white },
  // "基本信息" stays on one line inside the 50-wide circle.
  buttonTextLong: { fontSize: fontSizes.caption },
});
