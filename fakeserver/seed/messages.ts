/**
 * Seeded pushed messages of the demo users, from which the server counts the unread ones per
 * message kind ("001" to "010") and builds the message lists. Each message names the object it
 * is about (`targetId`: a question, a resource, a custom-plan request, a soil-testing order),
 * which the read mark of a tapped notification names too. Older, read messages of the demo
 * farmer fill more than one page of every list without changing the counts.
 */
// The comment threads of the reply messages join the seeded comments, so those come first.
import { commentsOf, type SeedComment } from './comments';
import './content';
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
  /** Comment replies: who answered the user's comment, with what, and the comment itself. */
  reply?: { userName: string; content: string; comment: string };
  /** Comment replies: the user's comment in the seeded comments, which holds the replies. */
  commentId?: string;
};

const at = (d: number, h: number, m = 0) => `2026-12-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;

type Row = [msgTypeId: string, targetId: string, message: string, time: string, read?: boolean];

/** Comment replies as the list shows them: replier, reply, the user's own comment. */
const REPLIES: Record<string, [userName: string, content: string, comment: string]> = {
  '李四回复了您的评论：我们这边也是用戊唑醇，效果不错': ['李四', '我们这边也是用戊唑醇，效果不错', '按这个方案打了戊唑醇，一周后病斑明显少了，谢谢分享。'],
  '王五回复了您的评论：播种深度控制在四到五厘米': ['王五', '播种深度控制在四到五厘米', '视频里用的机器播种深度怎么调？'],
  '赵六回复了您的评论：注意避开中午高温时段喷药': ['赵六', '注意避开中午高温时段喷药', '请问配叶面肥的时候能不能和杀菌剂一起桶混？'],
  '张三回复了您的评论：草地贪夜蛾要早发现早防治': ['张三', '草地贪夜蛾要早发现早防治', '今年玉米地里虫子特别多，怎么办？'],
};

const nov = (d: number, h: number) => `2026-11-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:00:00`;

const OLD_REPLIERS = ['李四', '王五', '孙七', '赵六'];
const OLD_REPLY_TEXTS = ['可以的，先少量试混看看有没有沉淀。', '按每亩算，兑水三十公斤左右。', '下午四点以后打效果最好。', '我们这边也是这么做的，效果不错。', '谢谢分享，学到了。'];
const OLD_COMMENTS = ['方案写得很细，打印出来贴在仓库里了。', '剂量是按每亩还是按每桶水算的？', '跟着做了，邻居都来问我用的啥药。'];

/** Older, read messages of the demo farmer: a second page of every list. */
function olderRows(): { rows: Row[]; replies: Record<number, [string, string, string]> } {
  const rows: Row[] = [];
  const replies: Record<number, [string, string, string]> = {};
  for (let i = 0; i < 10; i++) {
    const who = OLD_REPLIERS[i % OLD_REPLIERS.length];
    const said = OLD_REPLY_TEXTS[i % OLD_REPLY_TEXTS.length];
    replies[rows.length] = [who, said, OLD_COMMENTS[i % OLD_COMMENTS.length]];
    // Plans 2001.. and videos 3001.. in turn.
    rows.push(['005', String(i % 2 === 0 ? 2002 + i : 3002 + i), `${who}回复了您的评论：${said}`, nov(28 - i, 18), true]);
  }
  for (let i = 0; i < 9; i++) {
    rows.push([i % 3 === 2 ? '002' : '001', String(5004 + i * 3), i % 3 === 2 ? '您参与的问题有了新的回复，快去看看吧' : '专家赵六回答了您的问题，快去看看吧', nov(27 - i, 10), true]);
  }
  const system: [string, string, string][] = [
    ['003', '5013', '您的提问“苹果果实裂口是缺什么？”被5位用户收藏'],
    ['003', '5999', '您的提问“花生叶片发黄怎么办？”被2位用户收藏'],
    ['004', '5016', '专家田间问题通知：请补充玉米茎秆照片'],
    ['008', '1001', '您的专家申请资料不完整，请补充职称证书后重新提交'],
    ['010', '0', '平台公告：测土配方服务站冬季服务时间调整'],
    ['003', '5019', '您的提问“柑橘叶片卷曲是什么原因？”被1位用户收藏'],
    ['010', '0', '平台公告：土壤样品寄送须知已更新'],
    ['004', '5022', '专家田间问题通知：请补充葡萄果穗照片'],
    ['003', '5007', '您的提问“水稻根部发黑烂根怎么救？”被4位用户收藏'],
  ];
  system.forEach(([kind, target, text], i) => rows.push([kind, target, text, nov(26 - i, 9), true]));
  for (let i = 0; i < 9; i++) {
    // Answered replies name the requests that carry a recommended resource.
    rows.push(i % 3 === 0 ? ['006', String(803 + i), '您的定制需求暂不定制，请补充田块照片后重新提交', nov(25 - i, 15), true] : ['007', ['804', '808', '811'][i % 3], '您的定制方案已回复，请查看推荐方案', nov(25 - i, 15), true]);
  }
  for (let i = 0; i < 9; i++) {
    // Order "7090" has been deleted since its message was sent.
    rows.push(['009', i === 1 ? '7090' : i % 2 === 0 ? '7016' : '7015', i % 2 === 0 ? '您的测土订单已出具施肥建议，请查看检测报告' : '您的测土订单样品已签收，正在化验', nov(24 - i, 11), true]);
  }
  return { rows, replies };
}

const ZHANGSAN: Row[] = [
  ['001', '5001', '专家赵六回答了您的问题：小麦叶片发黄卷边是什么原因？', at(28, 9, 12)],
  ['001', '5004', '专家赵六回答了您的问题：苹果果实裂口是缺什么？', at(27, 16, 40)],
  ['002', '5007', '您参与的问题有了新的回复：柑橘追肥用什么肥料效果好？', at(26, 11, 5)],
  ['003', '5010', '您的提问“番茄出现白色粉状物怎么办？”被3位用户收藏', at(25, 8, 30)],
  ['004', '5013', '专家田间问题通知：请补充花生根部照片，便于诊断', at(24, 14, 0), true],
  ['005', '2005', '李四回复了您的评论：我们这边也是用戊唑醇，效果不错', at(28, 20, 18)],
  ['005', '3004', '王五回复了您的评论：播种深度控制在四到五厘米', at(27, 7, 45)],
  ['005', '2005', '赵六回复了您的评论：注意避开中午高温时段喷药', at(26, 19, 2)],
  ['006', '801', '您的定制需求已受理，农技人员将在三个工作日内回复', at(23, 10, 0), true],
  ['007', '802', '您的番茄大棚定制方案已回复，请查看', at(22, 15, 20)],
  ['008', '1001', '您的专家申请已提交，请耐心等待审核', at(20, 9, 0), true],
  // Each soil-testing message names an order in the state it announces (done; being tested).
  ['009', '7016', '您的测土订单已出具施肥建议，请查看检测报告', at(28, 17, 30)],
  ['009', '7015', '您的测土订单样品已签收，正在化验', at(21, 11, 10), true],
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
  const add = (userId: string, rows: Row[], replies: Record<number, [string, string, string]> = {}) => {
    rows.forEach(([msgTypeId, targetId, message, time, read], i) => {
      const r = replies[i] ?? REPLIES[message];
      const m: SeedMessage = { id: String(++id), userId, msgTypeId, targetId, message, time, read: read === true };
      if (r) m.reply = { userName: r[0], content: r[1], comment: r[2] };
      out.push(m);
    });
  };
  add('1001', ZHANGSAN);
  add('1002', LISI);
  add('1004', ZHAOLIU);
  const older = olderRows();
  add('1001', older.rows, older.replies);
  return out;
}

const AUTHOR_IDS: Record<string, string> = { 张三: '1001', 李四: '1002', 王五: '1003', 赵六: '1004', 孙七: '1005' };
const NAMES: Record<string, string> = { 1001: '张三', 1002: '李四', 1003: '王五', 1004: '赵六', 1005: '孙七' };
// 赵六 has a picture of his own; the others show the default portrait.
const PICTURES: Record<string, string> = { 赵六: '/static/covers/cover5.png' };

/**
 * The comment behind each reply message, with the reply under it, stored among the comments so
 * that answering the reply posts into a real thread. Every third comment is itself a reply in
 * another user's thread (it carries `firstCommentId`); the second message has two replies.
 */
export function replyThreads(messages: SeedMessage[], resourceTypeOf: (id: string) => number | undefined): SeedComment[] {
  const out: SeedComment[] = [];
  let id = 9500;
  const replies = messages.filter(m => m.msgTypeId === '005' && m.reply);
  replies.forEach((m, k) => {
    const r = m.reply!;
    const commentType = resourceTypeOf(m.targetId) === 1 ? 1 : 2;
    const item = (userId: string, content: string, pid: string, firstCommentId: string, replayName: string, time: string): SeedComment => {
      const name = NAMES[userId] ?? '';
      const c: SeedComment = {
        id: String(++id), objId: m.targetId, commentType, userId, creator: userId, userName: name,
        userImage: PICTURES[name] ?? '', content, createTime: time, pid, firstCommentId, replayName,
      };
      out.push(c);
      return c;
    };
    const earlier = m.time.replace(/T(\d\d)/, (_x, h: string) => `T${String(Math.max(0, Number(h) - 2)).padStart(2, '0')}`);
    const replier = AUTHOR_IDS[r.userName] ?? '1002';
    let mine: SeedComment;
    if (k % 3 === 1) {
      const starter = replier === '1005' ? '1003' : '1005';
      const top = item(starter, '这个方案大家用下来效果怎么样？', '', '', '', earlier);
      mine = item(m.userId, r.comment, top.id, top.id, top.userName, earlier);
    } else {
      mine = item(m.userId, r.comment, '', '', '', earlier);
    }
    const thread = mine.firstCommentId || mine.id;
    item(replier, r.content, mine.id, thread, mine.userName, m.time);
    if (k === 2) item('1005', '同意楼上，我们也是这么做的。', mine.id, thread, mine.userName, m.time.replace(/:00$/, ':30'));
    m.commentId = mine.id;
  });
  return out;
}

addSeed(seed => {
  const messages = seedMessages();
  const types = new Map(((seed.resources ?? []) as { id: string; resourceType: number }[]).map(r => [r.id, r.resourceType]));
  commentsOf(seed).push(...replyThreads(messages, rid => types.get(rid) ?? (rid.startsWith('3') ? 1 : 0)));
  return { messages, pushOff: [] as string[] };
});


export function messagesOf(seed: Seed): SeedMessage[] {
  return seed.messages as SeedMessage[];
}

/** Ids of the users who switched message pushes off. */
export function pushOffOf(seed: Seed): string[] {
  return seed.pushOff as string[];
}
