/**
 * Seeded accounts. The README names the demo logins; every test and e2e flow signs in as
 * one of these.
 */
import { addSeed } from './index';

export type SeedUser = {
  id: string;
  code: string;
  name: string;
  phone: string;
  /** The account password (the fake server compares it in the clear; it is a fake). */
  password: string;
  img: string;
  sex: string;
  birthday: string;
  description: string;
  expertName: string;
  baseExpertDto: Record<string, unknown> | null;
  /** Interest labels chosen by the user (ids). */
  labelIds: string[];
  /** WeChat union id / Apple user id bound to the account, if any. */
  wxUnionId?: string;
  appleUserId?: string;
};

/** The SMS code every phone receives from the fake server. */
export const DEMO_SMS_CODE = '123456';

export const DEMO_USERS = {
  password: { phone: '13800000001', password: 'Demo1234' },
  sms: { phone: '13800000002' },
  wechat: { phone: '13800000003', wxUnionId: 'wx-union-demo' },
  expert: { phone: '13800000004', password: 'Expert1234' },
  apple: { phone: '13800000005', appleUserId: 'apple-user-demo' },
};

/**
 * The service's staff: soil-testing roles 1 to 3, a submitter (4), a field worker with the
 * four data-collection permissions and an outside expert (the app grants the expert the
 * permissions without asking). Roles and permissions are seeded in `seed/staff.ts`.
 */
export const DEMO_STAFF = {
  recommender: { id: '1011', phone: '13800000011', password: 'Staff1234', soilRole: 1 },
  tester: { id: '1012', phone: '13800000012', password: 'Staff1234', soilRole: 2 },
  allSteps: { id: '1013', phone: '13800000013', password: 'Staff1234', soilRole: 3 },
  submitter: { id: '1014', phone: '13800000014', password: 'Submit1234', soilRole: 4 },
  fieldWorker: { id: '1015', phone: '13800000015', password: 'Field1234' },
  outsideExpert: { id: '1016', phone: '13800000016', password: 'Outside1234' },
} as const;

/** Two farmers whose expert application is on record: one waiting for review, one returned for completion. */
export const DEMO_APPLICANTS = {
  waiting: { id: '1021', phone: '13800000021', password: 'Apply1234' },
  returned: { id: '1022', phone: '13800000022', password: 'Apply1234' },
} as const;

/** The WeChat authorization code that the fake server answers with the bound demo identity. */
export const DEMO_WECHAT_CODE = 'wx-code-demo';

export function seedUsers(): SeedUser[] {
  const base = {
    img: '',
    sex: '1',
    birthday: '1988-05-12T00:00:00',
    description: '',
    expertName: '',
    baseExpertDto: null,
    labelIds: [] as string[],
  };
  return [
    { ...base, id: '1001', code: 'zhangsan', name: '张三', phone: DEMO_USERS.password.phone, password: DEMO_USERS.password.password, description: '山东寿光种植户，种了二十亩大棚番茄。', labelIds: ['11', '21'] },
    { ...base, id: '1002', code: 'lisi', name: '李四', phone: DEMO_USERS.sms.phone, password: 'Sms98765', sex: '0' },
    { ...base, id: '1003', code: 'wangwu', name: '王五', phone: DEMO_USERS.wechat.phone, password: 'Wx123456', wxUnionId: DEMO_USERS.wechat.wxUnionId },
    {
      ...base,
      id: '1004',
      code: 'zhaoliu',
      name: '赵六',
      phone: DEMO_USERS.expert.phone,
      password: DEMO_USERS.expert.password,
      description: '农学博士，从事土壤肥料研究十五年。',
      expertName: '赵六',
      baseExpertDto: {
        id: '501',
        userId: '1004',
        isOut: '0',
        name: '赵六',
        professional: '高级农艺师',
        labelName: '小麦,玉米',
        description: '农学博士，从事土壤肥料研究十五年。',
        replayNumber: 36,
        likedNumber: 120,
        auditState: 1,
      },
    },
    { ...base, id: '1005', code: 'sunqi', name: '孙七', phone: DEMO_USERS.apple.phone, password: 'Apple1234', sex: '0', appleUserId: DEMO_USERS.apple.appleUserId },
    ...staffUsers(base),
    ...applicants(base),
  ];
}

function applicants(base: Pick<SeedUser, 'img' | 'sex' | 'birthday' | 'description' | 'expertName' | 'baseExpertDto' | 'labelIds'>): SeedUser[] {
  const a = DEMO_APPLICANTS;
  const application = (userId: string, auditState: number, fields: Record<string, unknown>) => ({
    id: `60${userId.slice(-1)}`,
    userId,
    isOut: '0',
    replayNumber: 0,
    likedNumber: 0,
    auditState,
    ...fields,
  });
  return [
    {
      ...base,
      ...a.waiting,
      code: 'qianba',
      name: '钱八',
      labelIds: ['31', '33'],
      baseExpertDto: application(a.waiting.id, 0, {
        img: '/static/avatar-default.png',
        name: '钱八',
        professional: '果园技术员',
        specialty: '果树栽培',
        label: '31,33',
        labelName: '苹果,葡萄',
        description: '在烟台从事苹果、葡萄栽培管理十年。',
      }),
    },
    {
      ...base,
      ...a.returned,
      code: 'fengjiu',
      name: '冯九',
      sex: '0',
      labelIds: ['13'],
      baseExpertDto: application(a.returned.id, 2, {
        img: '/static/avatar-default.png',
        name: '冯九',
        professional: '农技推广员',
        specialty: '',
        label: '13',
        labelName: '水稻',
        description: '乡镇农技站推广员，负责水稻测土配方施肥。',
      }),
    },
  ];
}

function staffUsers(base: Pick<SeedUser, 'img' | 'sex' | 'birthday' | 'description' | 'expertName' | 'baseExpertDto' | 'labelIds'>): SeedUser[] {
  const s = DEMO_STAFF;
  const staff = ({ id, phone, password }: { id: string; phone: string; password: string }, code: string, name: string, description: string, sex = '0'): SeedUser => ({
    ...base,
    id,
    phone,
    password,
    code,
    name,
    description,
    sex,
  });
  return [
    staff(s.recommender, 'chenjing', '陈静', '测土服务中心推荐员。'),
    staff(s.tester, 'liuqiang', '刘强', '测土服务中心收土化验员。', '1'),
    staff(s.allSteps, 'zhoumin', '周敏', '测土服务中心站长，负责收土、化验和推荐。'),
    staff(s.submitter, 'wujun', '吴军', '测土业务员，为农户提交测土单。', '1'),
    { ...staff(s.fieldWorker, 'zhengli', '郑丽', '区域农化专员，负责需求摸排和示范田、试验田、大户的信息采集。'), labelIds: ['11', '12', '21', '41'] },
    {
      ...staff(s.outsideExpert, 'wanghai', '王海', '合作院校的外聘专家。', '1'),
      expertName: '王海',
      baseExpertDto: {
        id: '502',
        userId: s.outsideExpert.id,
        isOut: '1',
        name: '王海',
        professional: '教授',
        labelName: '土壤,果树',
        description: '合作院校的外聘专家。',
        replayNumber: 8,
        likedNumber: 15,
        auditState: 1,
      },
    },
  ];
}

addSeed(() => ({ users: seedUsers() }));

export function usersOf(seed: Record<string, unknown>): SeedUser[] {
  return seed.users as SeedUser[];
}

/** What the server sends of a user: everything but the password. */
export function publicUser(u: SeedUser): Omit<SeedUser, 'password' | 'labelIds' | 'wxUnionId' | 'appleUserId'> {
  const { password: _p, labelIds: _l, wxUnionId: _w, appleUserId: _a, ...rest } = u;
  return rest;
}
