/**
 * The province, city and county picker, with an optional town level: its state lives in the
 * screen that carries it (`useRegionCascade`), the lists in the `soilModel` slice, and
 * `RegionCascadePicker` draws the slide-up sheets.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AdminDivision } from '../shell/adminDivisions';
import { useAppSelector } from '../shell/hooks';
import { colors, fontSizes, spacing } from '../base/theme';
import { BottomSheet } from '../base/BottomSheet';
import { NONE, useRegionCascade, type SoilLists } from './useRegionCascade';

// The screens take the hook and its state from here, beside the sheets it feeds.
export { useRegionCascade, type RegionState } from './useRegionCascade';

type PickerProps = ReturnType<typeof useRegionCascade>['picker'];

/** The sheets (the town sheet opens only with the town level); pass `picker` from `useRegionCascade`. */
export function RegionCascadePicker({ region, pickProvince, pickCity, pickCounty, pickTown, close }: PickerProps) {
  const lists = useAppSelector(s => {
    const soil = (s.soilModel ?? {}) as SoilLists;
    return { provinceList: soil.provinceList ?? NONE, cityList: soil.cityList ?? NONE, countyList: soil.countyList ?? NONE, townList: soil.townList ?? NONE };
  });
  return (
    <>
      <RegionSheet
        visible={region.ProvinceVisible}
        rows={lists.provinceList}
        title="省"
        chosen={{ code: region.currentProvince.code, name: region.province }}
        onPick={pickProvince}
        onClose={() => close('ProvinceVisible')}
        testID="region-sheet-province"
      />
      <RegionSheet
        visible={region.cityVisible}
        rows={lists.cityList}
        title="市"
        chosen={{ code: region.currentCity.code, name: region.city }}
        onPick={pickCity}
        onClose={() => close('cityVisible')}
        testID="region-sheet-city"
      />
      <RegionSheet
        visible={region.countyVisible}
        rows={lists.countyList}
        title="县"
        chosen={{ code: region.currentCounty.code, name: region.county }}
        onPick={pickCounty}
        onClose={() => close('countyVisible')}
        testID="region-sheet-county"
      />
      <RegionSheet
        visible={region.townVisible}
        rows={lists.townList}
        title="乡镇"
        chosen={{ code: region.currentTown.code, name: region.town }}
        onPick={pickTown}
        onClose={() => close('townVisible')}
        testID="region-sheet-town"
      />
    </>
  );
}

type SheetProps = {
  visible: boolean;
  rows: AdminDivision[];
  title: string;
  /** The current division: by its code once one is picked, by its name while only the name is known (a default region). */
  chosen: { code: string; name: string };
  onPick: (d: AdminDivision) => void;
  onClose: () => void;
  testID: string;
};

const isChosen = (d: AdminDivision, chosen: SheetProps['chosen']) => (chosen.code !== '' ? d.code === chosen.code : chosen.name !== '' && d.name === chosen.name);

function RegionSheet({ visible, rows, title, chosen, onPick, onClose, testID }: SheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Mounted only while shown, so that in the browser the layer opened last lies on top.
  if (!visible) return null;
  return (
    <BottomSheet testID={testID} onClose={onClose}>
      <View style={[styles.panel, { maxHeight: height / 2 - 20, paddingBottom: insets.bottom }]}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
          {rows.map((d, i) => {
            const on = isChosen(d, chosen);
            return (
              <Pressable
                key={`${d.code}-${d.name}`}
                style={[styles.row, on && styles.rowChosen]}
                onPress={() => onPick(d)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`${testID}-${i}`}
              >
                <Text style={[styles.name, on && styles.chosen]}>{d.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: {
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    fontSize: fontSizes.subtitle,
    fontWeight: '600',
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  column: { paddingVertical: spacing[2] },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  rowChosen: { backgroundColor: colors.greenTint },
  name: { fontSize: fontSizes.lead, color: colors.text },
  chosen: { color: colors.green, fontWeight: '600' },
});
