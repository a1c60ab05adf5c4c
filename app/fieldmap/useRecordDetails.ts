/**
 * What the record-details screen holds and does: it fetches one record by its kind, builds its
 * rows (and, for a demonstration field, appends its stages), keeps the user's rights over it and
 * fetches again whenever a web form closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_PICTURE_URL } from '../shell/config';
import { directGet, directPost } from '../shell/directRequest';
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { handQuery } from '../shell/queries';
import { USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { useLatestRequest } from '../shell/useMounted';
import { useFirstLoad } from './firstLoad';
import { photosOf, toggleGroup, type DetailRow, type RecordData } from './detailRows';
import { CHILD_STAGES_PATH, flagsAfterLoad, RECORD_KINDS, recordKindOf, type RecordFlags, type RecordKind } from './recordKinds';
import { demonstrateInfoDetailsTarget } from './recordRenderers';

export type MapListDetailsParams = {
  /** The record's kind, also the header's title. */
  selfTitle?: string;
  detailsId?: string;
  /** Opened from the user's own records: the edit flag starts set. */
  isAccount?: boolean;
};

async function signedInUserId(): Promise<string> {
  const stored: unknown = await Storage.get<unknown>(USER_INFOMATION_KEY, null);
  const id = isRecord(stored) && isRecord(stored.info) ? stored.info.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function useRecordDetails(params: MapListDetailsParams) {
  const selfTitle = typeof params.selfTitle === 'string' ? params.selfTitle : '';
  const detailsId = typeof params.detailsId === 'string' ? params.detailsId : '';
  const kind: RecordKind | undefined = recordKindOf(selfTitle);
  const info = kind ? RECORD_KINDS[kind] : undefined;
  // Only the latest load's replies count: an overtaken one would mix two records' rows.
  const latest = useLatestRequest();

  const [dataList, setDataList] = useState<DetailRow[]>([]);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [sftTargetList, setSftTargetList] = useState<unknown>('');
  const initialFlags: RecordFlags = { isAccount: params.isAccount === true, joiners: [], isSowSeedInfo: false, managers: [], isDemonstrate: false, channelBusinessID: '' };
  const flagsRef = useRef<RecordFlags>(initialFlags);
  const [flags, setFlags] = useState<RecordFlags>(initialFlags);
  const userId = useRef<string | undefined>(undefined);
  const first = useFirstLoad();

  const load = useCallback(async () => {
    if (!kind || !info) return;
    const current = latest.begin();
    first.asking();
    userId.current ??= await signedInUserId();
    const reply = await directGet<RecordData | null>(info.detailPath, { id: detailsId, check: v => v === null || isRecord(v) });
    if (!current()) return;
    if (!reply.ok) {
      first.failed(reply.failure);
      return;
    }
    first.arrived();
    // The server holds no such record: nothing to show, and nothing went wrong.
    if (reply.data === null) return;
    // Sent before the field's own rows are built; its rows always follow them.
    const stages = kind === '示范田' ? directPost(handQuery(CHILD_STAGES_PATH, [['id', detailsId]]), undefined, { check: isRecord }) : undefined;
    const next = flagsAfterLoad(kind, reply.data, flagsRef.current, userId.current ?? '');
    flagsRef.current = next;
    setFlags(next);
    const rows = info.render(reply.data, { defaultPicture: DEFAULT_PICTURE_URL });
    setDataList(rows);
    setImageUrls(photosOf(rows));
    if (!stages) return;
    const child = await stages;
    if (!current()) return;
    // The field's own rows stay; the stages come with the next load.
    if (!child.ok) {
      first.failed(child.failure);
      return;
    }
    setSftTargetList(child.data);
    const childRows = demonstrateInfoDetailsTarget(child.data);
    setDataList(shown => [...shown, ...childRows]);
  }, [kind, info, detailsId, latest, first]);

  useEffect(() => events.on('refreshHttpDataForWebview', () => void load()), [load]);
  useEffect(() => {
    void load();
    // Loaded once when shown; the event loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback((index: number) => setDataList(rows => toggleGroup(rows, index)), []);

  return { kind, info, selfTitle, detailsId, dataList, imageUrls, sftTargetList, flags, toggle, phase: first.phase, reload: load };
}
