/**
 * The order list's filter: its values (read by a load as they are now, also right after a
 * change), the panel over the list and the sheets it opens (the two days, the region, the
 * submitter with the user search). "重置" and "确定" apply it through `onApply`.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toast } from '../platform/toast';
import { type AppUser } from '../shell/sessionTypes';
import { fetchUserList } from '../shell/staffRequests';
import { colors } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { DaySheet } from '../widgets/DaySheet';
import { RegionCascadePicker, useRegionCascade } from '../widgets/RegionCascadePicker';
import { endDateCheck, INITIAL_FILTERS, NO_CITY, NO_COUNTY, NO_PROVINCE, RESET_FILTERS, type OrderFilters } from './orderList';
import { SoilSurveyFilter, SubmitterPicker } from './SoilSurveyFilter';

export const CENTRED = { position: 'center' } as const;

/**
 * Search results may carry a name or id as a number, so 1004 becomes "1004"; null, undefined or an
 * object becomes "", which leaves the filter without a submitter.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const pick = (r: { province: string; city: string; county: string }) => ({ province: r.province, city: r.city, county: r.county });

export function useOrderFilter({ onApply }: { onApply: () => void }) {
  const mounted = useMounted();
  const [filters, setFiltersState] = useState<OrderFilters>(INITIAL_FILTERS);
  // The values ahead of the next render. State set in a handler shows only after React renders
  // again, while `onApply` may read the filters in that same handler.
  const live = useRef(filters);
  const setFilters = useCallback((patch: Partial<OrderFilters>) => {
    // The patch is merged into the ref, not into the rendered `filters`, so two patches in one
    // event both survive: a start day followed by a submitter id keeps the day.
    live.current = { ...live.current, ...patch };
    setFiltersState(live.current);
  }, []);
  // Only the name shown in the panel; loads filter by `submitPersonId`. The two are set and
  // cleared together, or the panel would name someone other than the person filtered by.
  const [submitPerson, setSubmitPerson] = useState('');

  const [panelOpen, setPanelOpen] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const [submitterOpen, setSubmitterOpen] = useState(false);
  const [creatorSearch, setCreatorSearch] = useState('');
  const [creators, setCreators] = useState<AppUser[]>([]);

  // The region's values are kept by the cascade, not in `filters`, so `current` has to join the
  // two.
  const cascade = useRegionCascade({ initial: { province: NO_PROVINCE, city: NO_CITY, county: NO_COUNTY }, geocodeChain: false, openNext: false });
  const regionNow = useRef(cascade.region);
  // Refreshed on each render, which lets `current` keep one identity for the hook's life and still
  // read the latest region.
  regionNow.current = cascade.region;
  const { update: updateRegion } = cascade;

  /** The filters as a load reads them now, the region's included. */
  const current = useCallback(() => ({ ...live.current, ...pick(regionNow.current) }), []);

  const searchCreators = useCallback(
    async (fragment: string) => {
      const reply = await fetchUserList(fragment);
      // The reply may come after the screen has gone; then neither the list nor a toast is
      // touched. A failure of a kind other than "refused" shows nothing here and leaves the
      // earlier users listed.
      if (!mounted()) return;
      if (reply.ok) setCreators(reply.data);
      else if (reply.failure.kind === 'refused') toast.show('网络问题，请联系技术人员!', { duration: 2000, ...CENTRED });
    },
    [mounted],
  );

  const reset = () => {
    setFilters(RESET_FILTERS);
    setSubmitPerson('');
    const none = { province: NO_PROVINCE, city: NO_CITY, county: NO_COUNTY };
    updateRegion(none);
    // `updateRegion` reaches this ref only with the next render, but `onApply` runs on the next
    // line. Without this write the load after a reset could still ask for the old province.
    regionNow.current = { ...regionNow.current, ...none };
    onApply();
  };

  // The end day is checked against the live start day before it is stored. A refused day leaves
  // the old end day in place, and `keepOpen` decides whether the sheet stays for another choice.
  const confirmEnd = (day: string) => {
    const check = endDateCheck(live.current.startTime, day);
    if (check.ok) {
      setFilters({ endTime: day });
      setEndOpen(false);
      return;
    }
    toast.show(check.toast, { duration: 2000, ...CENTRED });
    if (!check.keepOpen) setEndOpen(false);
  };

  const panel = panelOpen ? (
    <View style={styles.panelLayer}>
      <SoilSurveyFilter
        filters={filters}
        submitPerson={submitPerson}
        region={cascade.region}
        onChange={setFilters}
        onPickStart={() => setStartOpen(true)}
        onPickEnd={() => setEndOpen(true)}
        onOpenSubmitter={() => setSubmitterOpen(true)}
        onClearSubmitter={() => {
          setSubmitPerson('');
          setFilters({ submitPersonId: '' });
        }}
        onOpenRegion={sheet => updateRegion({ [sheet]: true })}
        onCancel={() => setPanelOpen(false)}
        onReset={reset}
        onConfirm={() => {
          // Each change was stored as it was made, so confirming has nothing to copy: it closes
          // the panel and starts the load.
          setPanelOpen(false);
          onApply();
        }}
      />
      <View style={styles.dim} testID="soil-filter-dim" />
    </View>
  ) : null;

  // Kept apart from the panel so that the caller places both. The day sheets and the submitter
  // picker are mounted only while open; the search text and found users live in the hook and
  // outlast a closing.
  const sheets = (
    <>
      {startOpen ? (
        <DaySheet
          value={filters.startTime}
          onConfirm={day => {
            setFilters({ startTime: day });
            setStartOpen(false);
          }}
          onCancel={() => setStartOpen(false)}
          testID="soil-filter-start-picker"
        />
      ) : null}
      {endOpen ? <DaySheet value={filters.endTime} onConfirm={confirmEnd} onCancel={() => setEndOpen(false)} testID="soil-filter-end-picker" /> : null}
      <RegionCascadePicker {...cascade.picker} />
      {submitterOpen ? (
        <SubmitterPicker
          users={creators}
          search={creatorSearch}
          onSearchChange={setCreatorSearch}
          onSearch={() => void searchCreators(creatorSearch)}
          onPick={u => {
            setSubmitPerson(textOf(u.name));
            setFilters({ submitPersonId: textOf(u.id) });
            setSubmitterOpen(false);
          }}
          onClose={() => setSubmitterOpen(false)}
        />
      ) : null}
    </>
  );

  return { current, searchCreators, openPanel: () => setPanelOpen(true), panel, sheets };
}

const styles = StyleSheet.create({
  panelLayer: { ...StyleSheet.absoluteFill },
  dim: { flex: 1, backgroundColor: colors.mask },
});
