/**
 * `baseModel`: what the plan and video screens share about a resource: the user's like and
 * collect marks, the toggling like and collect requests, counters and a video's detail.
 */
import { isRecord } from '../../shell/envelope';
import { storeAndMark, theStoredReply } from '../../shell/effects';
import { defineModel, stdReducers } from '../../shell/models';
import * as svc from './baseService';
import type { ResourceCounters } from './types';

export type BaseState = {
  /** The envelope of the last like-state request; its `data` a `ResourceUserState` or null. */
  likeNumber: Record<string, unknown> | null;
  sourceNumber: ResourceCounters;
  /** The envelope of the last video detail request. */
  VideoDeatilData: Record<string, unknown>;
  collectData: Record<string, unknown> | null;
  statusCode: number;
  [key: string]: unknown;
};

const saved = { reducer: 'save' } as const;
/** The reply's `data` goes back to the dispatcher too, when it is a record. */
const savedGiving = { ...saved, gives: (data: unknown) => (isRecord(data) ? data : undefined) };
/** The stored reply goes back, for callers that go by its status. */
const savedReply = { ...saved, gives: theStoredReply };

const initialState: BaseState = { likeNumber: null, sourceNumber: {}, VideoDeatilData: {}, collectData: null, statusCode: 0 };

export const baseModel = defineModel({
  namespace: 'baseModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<BaseState>,
    get: stdReducers.merge<BaseState>,
    setStatus: stdReducers.setStatus<BaseState>,
    clear: stdReducers.clear<BaseState>,
  },
  effects: {
    thumbsFun: storeAndMark(svc.thumbs, () => ({}), savedReply),
    // Neither mark set comes back as null data.
    targetThumbsFun: storeAndMark(svc.getTargetThumbs, (data, env) =>
      data === null || data === undefined || isRecord(data) ? { likeNumber: env } : undefined, savedReply),
    collectFun: storeAndMark(svc.collect, () => ({}), savedReply),
    targetCollectFun: storeAndMark(svc.getTargetCollect, (_data, env) => ({ collectData: env }), saved),
    getResourceNumberFun: storeAndMark(svc.getResourceNumber, data => (isRecord(data) ? { sourceNumber: data } : undefined), savedGiving),
    getVideoInfo: storeAndMark(svc.getVideoById, (data, env) => (isRecord(data) ? { VideoDeatilData: env } : undefined), savedGiving),
  },
  // The like and collect marks are the signed-in user's; counters and details are everybody's.
  sessionReset: state => ({ ...state, likeNumber: initialState.likeNumber, collectData: initialState.collectData }),
});
