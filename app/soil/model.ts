/** The `soilModel` soil-testing model; the shell uses its region lists. */
import { acceptedEnvelope, isRecord, RejectedReply, type HttpReply } from '../shell/envelope';
import type { EffectFn, Model } from '../shell/models';
import { stdReducers } from '../shell/models';
import * as svc from './service';
import { divisionsIn, type AdminDivision } from './types';

export type SoilState = {
  provinceList: AdminDivision[];
  cityList: AdminDivision[];
  countyList: AdminDivision[];
  statusCode: number;
  [key: string]: unknown;
};

/** The HTTP status of a refusal; 300 for a failure that brought no failing status. */
function refusalStatus(e: unknown): number {
  const status = isRecord(e) && isRecord(e.response) ? e.response.status : undefined;
  return typeof status === 'number' && (status < 200 || status > 299) ? status : 300;
}

/** A division list effect: the reply's list (empty when it has none) and its status; on failure the status alone. */
function divisionEffect(
  service: (p: any) => Promise<HttpReply>,
  key: 'provinceList' | 'cityList' | 'countyList',
): EffectFn<SoilState> {
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload);
      const env = acceptedEnvelope(reply);
      if (!env) throw new RejectedReply(reply);
      put({ type: 'save', payload: { [key]: divisionsIn(env.data), statusCode: reply.status } });
    } catch (e) {
      put({ type: 'setStatus', payload: { statusCode: refusalStatus(e) } });
    }
  };
}

export const soilModel: Model<SoilState> = {
  namespace: 'soilModel',
  state: { provinceList: [], cityList: [], countyList: [], statusCode: 300 },
  reducers: {
    save: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
    updateState: stdReducers.merge,
  },
  effects: {
    // The shell's pickers send no payload; nothing is added to the query.
    getProvinceData: async (_payload, api) => divisionEffect(svc.getProvinceData, 'provinceList')(undefined, api),
    getCityData: divisionEffect(svc.getCityData, 'cityList'),
    getCountyData: divisionEffect(svc.getCountyData, 'countyList'),
  },
};
