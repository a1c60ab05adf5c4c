/**
 * The field map's share of the demo data: where the collected dealers, retailers, large
 * growers and field files lie (a few have no position and go out as "null"), and the users of
 * the sibling Dellmar app with the app user each is bound to, if any.
 */
import { addSeed, type Seed } from './index';
import { fieldRecordsOf, type FieldRecord } from './fieldRecords';
import { DEMO_STAFF, DEMO_USERS } from './users';

/** County centres of the counties the records lie in (longitude, latitude). */
const CENTRES: Record<string, [number, number]> = {
  '370783': [118.7907, 36.8554],
  '370781': [118.4797, 36.6846],
  '371324': [118.0707, 34.8573],
  '411627': [114.8378, 34.0638],
};

/** Every seventh record of a kind has no position: the map page draws nothing for it. */
const WITHOUT_POSITION = 7;

const fixed = (n: number) => n.toFixed(6);

/**
 * The position of the `index`-th record of its kind: around its county's centre on a small
 * spiral (turned by the kind), so that the points of one county stand apart. "null" for those without.
 */
export function positionOf(rec: FieldRecord, index: number, kind = 0): { latitude: string; longitude: string } {
  const centre = CENTRES[String(rec.areaCode ?? '').slice(0, 6)];
  if (!centre || index % WITHOUT_POSITION === WITHOUT_POSITION - 1) return { latitude: 'null', longitude: 'null' };
  // Each kind turns its spiral a little, so that the kinds do not share their points.
  const angle = index * 2.4 + kind * 0.7;
  const r = 0.006 + 0.0035 * index;
  return { longitude: fixed(centre[0] + r * Math.cos(angle)), latitude: fixed(centre[1] + r * Math.sin(angle)) };
}

/** Kind codes of the nearby list: the tab's and the nearby-records screen's ("1", "2"). */
export function mapRecordsOf(seed: Seed, type: string): FieldRecord[] {
  switch (type) {
    case '7':
    case '1':
      return fieldRecordsOf(seed, 'dlm-base-customer').filter(r => r.type === '7');
    case '8':
    case '2':
      return fieldRecordsOf(seed, 'dlm-base-customer').filter(r => r.type === '8');
    case '3':
      return fieldRecordsOf(seed, 'peasant-info').filter(r => String(r.is_contrast ?? r.isContrast ?? '0') === '0');
    case '4':
    case '5':
      return fieldRecordsOf(seed, 'examplefield-file').filter(r => r.type === type);
    default:
      return [];
  }
}

/** A Dellmar user: the code the sibling app's links carry and the app user it is bound to. */
export type DellmarUser = { crmAccount: string; name: string; phone: string; boundUserId?: string };

export function seedDellmarUsers(): DellmarUser[] {
  return [
    // Nobody in this app yet: a link offers the binding.
    { crmAccount: 'DLM10086', name: '郑丽', phone: DEMO_STAFF.fieldWorker.phone },
    { crmAccount: 'DLM10087', name: '陈静', phone: DEMO_STAFF.recommender.phone },
    // Bound to the field worker herself.
    { crmAccount: 'DLM20001', name: '郑丽', phone: DEMO_STAFF.fieldWorker.phone, boundUserId: DEMO_STAFF.fieldWorker.id },
    // Bound to another user (张三).
    { crmAccount: 'DLM20002', name: '张三', phone: DEMO_USERS.password.phone, boundUserId: '1001' },
  ];
}

addSeed(() => ({ dellmarUsers: seedDellmarUsers() }));

export function dellmarUsersOf(seed: Seed): DellmarUser[] {
  return seed.dellmarUsers as DellmarUser[];
}
