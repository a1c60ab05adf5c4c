/**
 * The records of soil testing as the API server sends them: the order (`SoilForm`) with its
 * samples (`SoilMsg`), the grading standards and the two kinds of soil data point. Field
 * names are the server's. A field the order form never filled travels as an empty text.
 */
import type { AdminDivision } from '../shell/adminDivisions';

export type { AdminDivision };

/** A whole number the server sends as a number or, after a staff step, as a text ("1"). */
export type WholeNumber = number | string;

/** A service center's copy on an order; the screens read only these fields of it. */
export type OrderServiceCenter = {
  id?: string;
  name?: string;
  receivedPersonDto?: { id?: string; name?: string; phone?: string } | null;
  [key: string]: unknown;
};

/** One sample of an order. */
export type SoilMsg = {
  id: string;
  /** The sample code (土壤编号). */
  code: string;
  /** Photo addresses joined by ","; "" for none (`joinPhotos` / `splitPhotos`). */
  picture: string;
  /** 0 present, 1 deleted: a removed sample stays in the order's list so that the server deletes it. */
  dr: WholeNumber;
  /** Laboratory values, as typed at the testing step (`LAB_VALUES`). */
  nitrogen?: string;
  phosphorus?: string;
  potassium?: string;
  ph?: string;
  /** On a sample `ext01`..`ext10` are lab values (zinc .. organic matter), never the order's place. */
  ext01?: string;
  ext02?: string;
  ext03?: string;
  ext04?: string;
  ext05?: string;
  ext06?: string;
  ext07?: string;
  ext08?: string;
  ext09?: string;
  ext10?: string;
  /** 1 when the trace-element rows apply. */
  isThreemajorase?: WholeNumber;
  /** The order, when a sample is read by itself. */
  soilFormDto?: SoilForm | null;
  /** Reference ranges (`nscope` ..) and judgements (`nalue` ..) filled by the server. */
  [serverField: string]: unknown;
};

/** A soil-testing order. */
export type SoilForm = {
  id: string;
  /** The application number (申请单号), `applicationNumber`. */
  code: string;
  applicationTime: string;
  province: string;
  city: string;
  county: string;
  /** On an order: the town (乡镇). */
  ext05: string;
  /** On an order: the village (村庄). */
  ext06: string;
  /** Decimal degrees; "" when no position was obtained. */
  longitude: number | '';
  latitude: number | '';
  farmerName: string;
  farmerPhone: string;
  soiltype: string;
  currentCrop: string;
  currentCropName: string;
  defdoclistId: string;
  defdoclistName: string;
  nextCrop: string;
  nextCropName: string;
  nextdefdoclistId: string;
  nextdefdoclistName: string;
  yield: string;
  unit: string;
  /** On an order: the fertilizer-machine number, `machineNumber`. */
  ext03: string;
  serviceCenterId: string;
  serviceCenterName: string;
  receiveAddress: string;
  receivedPerson: string;
  telephone: string;
  postalCode: string;
  nodeOwner: string;
  /** 1 draft (暂存), 0 submitted. */
  saveState: WholeNumber;
  /** The step (`ORDER_STATES`); "" on an order never submitted. */
  state: WholeNumber;
  status?: WholeNumber;
  isReceived?: WholeNumber;
  receivedTime?: string;
  detectionTime?: string;
  detectionPerson?: string;
  recommendDate?: string;
  agrochemicalPersonnel?: string;
  fertilizerPreference?: string;
  recommendFormula?: string;
  recommendFertilizer?: string;
  soilMsgDtos: SoilMsg[];
  // Filled by the server only.
  creator?: string;
  creatorName?: string;
  nodeOwnerName?: string;
  nextNodeOwnerName?: string;
  /** "完成" when done: the lists and the detail show the completed stamp. */
  progress?: string;
  sendKindTime?: string;
  isThreemajorase?: WholeNumber;
  serviceCenterDto?: OrderServiceCenter | null;
  /** Every other field the server returns passes through the staff step unchanged. */
  [serverField: string]: unknown;
};

/** One grading band of a test item. */
export type SoilStandardBand = {
  /** The level, a whole number from 1 (number or text). */
  value?: number | string;
  minimum?: number | string | null;
  maximum?: number | string | null;
  [key: string]: unknown;
};

/** One test item of the grading standards. */
export type SoilStandard = {
  id: string;
  surveyName: string;
  contentSoilStandardDtos?: SoilStandardBand[] | null;
  [key: string]: unknown;
};

/** The page of standards the model keeps (an empty record before the first load). */
export type SoilStandardPage = { records?: SoilStandard[]; pages?: number; total?: number; [key: string]: unknown };

/** A point of the national soil nutrient data. */
export type NationalSoilPoint = {
  pkSoilNutrients?: string;
  latitude?: number | string;
  longitude?: number | string;
  streetName?: string;
  phValue?: string | number;
  orgValue?: string | number;
  nvalue?: string | number;
  pvalue?: string | number;
  kvalue?: string | number;
  [key: string]: unknown;
};

/** A point of the maker's own soil database; its longitude is spelt `longitud`. */
export type MakerSoilPoint = {
  rowid?: string;
  latitude?: number | string;
  longitud?: number | string;
  village?: string;
  [valueOrRange: string]: unknown;
};

/** The list footer of the paging effects: 0 nothing, 1 no more data, 2 loading more. */
export type ShowFoot = 0 | 1 | 2;

export type SoilState = {
  provinceList: AdminDivision[];
  cityList: AdminDivision[];
  countyList: AdminDivision[];
  /** Absent until the first town request. */
  townList?: AdminDivision[];
  guoData: NationalSoilPoint[];
  mbkData: MakerSoilPoint[];
  /** Parts of province names whose orders carry a fertilizer-machine number. */
  districtList: string[];
  soilCode: string;
  soilDetail: SoilForm | Record<string, never>;
  soilStandard: SoilStandardPage;
  soilListResult: SoilForm[];
  soilList: SoilForm[];
  /** Absent until the order list hands in its first page. */
  soilDataList?: SoilForm[];
  totalPage?: number;
  totalPages?: number;
  showFoot: ShowFoot;
  isRefreshing: boolean;
  statusCode: number;
};
