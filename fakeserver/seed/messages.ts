/**
 * Seeded pushed messages of the demo users, from which the server counts the unread ones per
 * message kind ("001" to "010"). Each message names the object it is about (`targetId`), which
 * the read mark of a tapped notification names too.
 */
import { addSeed, type Seed } from './index';

export type SeedMessage = {
  id: string;
  userId: string;
  /** "001" to "010". */
  msgTypeId: string;
  targetId: string;
  message: string;
  time: string;
  read: boolean;
};

const at = (d: number, h: number, m = 0) => `2026-12-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;

type Row = [msgTypeId: string, targetId: string, message: string, time: string, read?: boolean];

const ZHANGSAN: Row[] = [
  ['001', '5001', '专家赵六回答了您的问题：小麦叶片发黄卷边是什么原因？', at(28, 9, 12)],
  ['001', '5004', '专家赵六回答了您的问题：苹果果实裂口是缺什么？', at(27, 16, 40)],
  ['002', '5007', '您参与的问题有了新的回复：柑橘追肥用什么肥料效果好？', at(26, 11, 5)],
  ['003', '5010', '您的提问“番茄出现白色粉状物怎么办？”被3位用户收藏', at(25, 8, 30)],
  ['004', '5013', '专家田间问题通知：请补充花生根部照片，便于诊断', at(24, 14, 0), true],
  ['005', '2001', '李四回复了您的评论：我们这边也是用戊唑醇，效果不错', at(28, 20, 18)],
  ['005', '3001', '王五回复了您的评论：播种深度控制在四到五厘米', at(27, 7, 45)],
  ['005', '2001', '赵六回复了您的评论：注意避开中午高温时段喷药', at(26, 19, 2)],
  ['006', '801', '您的定制需求已受理，农技人员将在三个工作日内回复', at(23, 10, 0), true],
  ['007', '802', '您的番茄大棚定制方案已回复，请查看', at(22, 15, 20)],
  ['008', '1001', '您的专家申请已提交，请耐心等待审核', at(20, 9, 0), true],
  ['009', '901', '您的测土订单已出具施肥建议，请查看检测报告', at(28, 17, 30)],
  ['009', '902', '您的测土订单样品已签收，正在化验', at(21, 11, 10), true],
  ['010', '0', '平台公告：春耕备耕服务周开始报名', at(19, 8, 0)],
];

const LISI: Row[] = [
  ['001', '5002', '专家赵六回答了您的问题：玉米追肥用什么肥料效果好？', at(27, 10, 0)],
  ['005', '2002', '张三回复了您的评论：草地贪夜蛾要早发现早防治', at(26, 21, 0)],
  ['009', '903', '您的测土订单已出具施肥建议，请查看检测报告', at(25, 16, 0), true],
];

const ZHAOLIU: Row[] = [
  ['002', '5003', '有新的问题等待您解答：河北曲周县小麦出现白色粉状物', at(28, 8, 0)],
  ['002', '5006', '有新的问题等待您解答：江苏东台市水稻根部发黑烂根', at(27, 8, 30)],
  ['004', '5009', '专家田间问题通知：山东寿光番茄种植户邀请您现场诊断', at(26, 13, 0)],
];

export function seedMessages(): SeedMessage[] {
  const out: SeedMessage[] = [];
  let id = 7000;
  const add = (userId: string, rows: Row[]) => {
    for (const [msgTypeId, targetId, message, time, read] of rows) {
      out.push({ id: String(++id), userId, msgTypeId, targetId, message, time, read: read === true });
    }
  };
  add('1001', ZHANGSAN);
  add('1002', LISI);
  add('1004', ZHAOLIU);
  return out;
}

addSeed(() => ({ messages: seedMessages(), pushOff: [] as string[] }));

export function messagesOf(seed: Seed): SeedMessage[] {
  return seed.messages as SeedMessage[];
}

/** Ids of the users who switched message pushes off. */
export function pushOffOf(seed: Seed): string[] {
  return seed.pushOff as string[];
}
