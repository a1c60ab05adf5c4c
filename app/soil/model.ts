/** The `soilModel` soil-testing model; the shell uses its region lists. */
import { refusalStatus, storeAndMark } from '../shell/effects';
import { defineModel, stdReducers } from '../shell/models';
import * as svc from './service';
import { divisionsIn, type AdminDivision } from '../shell/adminDivisions';

export type SoilState = {
  provinceList: AdminDivision[];
  cityList: AdminDivision[];
  countyList: AdminDivision[];
  statusCode: number;
  [key: string]: unknown;
};

/** A division list effect: the reply's list (empty when it has none) and its status; on failure the status alone. */
const divisions = (key: 'provinceList' | 'cityList' | 'countyList') => (data: unknown) => ({ [key]: divisionsIn(data) });
const saved = { reducer: 'save', failure: (e: unknown) => ({ statusCode: refusalStatus(e) }) } as const;
/** The pickers go on with the list just stored, and its status. */
const savedGiving = {
  ...saved,
  gives: (data: unknown, _env: unknown, reply: { status: number }) => ({ status: reply.status, list: divisionsIn(data) }),
};

const initialState: SoilState = { provinceList: [], cityList: [], countyList: [], statusCode: 300 };

export const soilModel = defineModel({
  namespace: 'soilModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<SoilState>,
    setStatus: stdReducers.setStatus<SoilState>,
    clear: stdReducers.clear<SoilState>,
    updateState: stdReducers.merge<SoilState>,
  },
  effects: {
    // The shell's pickers send no payload; nothing is added to the query.
    getProvinceData: storeAndMark(() => svc.getProvinceData(undefined), divisions('provinceList'), saved),
    getCityData: storeAndMark(svc.getCityData, divisions('cityList'), savedGiving),
    getCountyData: storeAndMark(svc.getCountyData, divisions('countyList'), savedGiving),
  },
});
