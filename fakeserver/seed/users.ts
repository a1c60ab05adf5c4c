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
