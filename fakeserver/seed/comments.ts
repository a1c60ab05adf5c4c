/**
 * Seeded comments on plans and videos, stored flat: a top-level comment has neither `pid` nor
 * `firstCommentId`; a reply names the item it answers (`pid`) and its thread (`firstCommentId`).
 * The first plan and the first video carry enough comments, and one thread enough replies,
 * to page more than twice at ten a page.
 */
import { addSeed, type Seed } from './index';

export type SeedComment = {
  id: string;
  objId: string;
  /** 1 video, 2 plan article. */
  commentType: number;
  userId: string;
  creator: string;
  userName: string;
  userImage: string;
  content: string;
  createTime: string;
  pid: string;
  firstCommentId: string;
  replayName: string;
};

const AUTHORS = [
  { id: '1001', name: '张三' },
  { id: '1002', name: '李四' },
  { id: '1003', name: '王五' },
  { id: '1004', name: '赵六' },
  { id: '1005', name: '孙七' },
];

const PLAN_TEXTS = [
  '按这个方案打了戊唑醇，一周后病斑明显少了，谢谢分享。',
  '请问配叶面肥的时候能不能和杀菌剂一起桶混？',
  '我们这边今年雨水多，巡田频率还得再提高。',
  '方案写得很细，打印出来贴在仓库里了。',
  '去年没注意排水，损失不小，今年一定照做。',
  '剂量是按每亩还是按每桶水算的？麻烦解答一下。',
  '用了三年这个思路，产量稳定多了。',
  '建议再补充一下不同地区的用药时间。',
  '中午高温别打药，这点很重要。',
  '追肥那部分很实用，沙壤土确实要少量多次。',
  '有没有生物农药的替代方案？',
  '跟着做了，邻居都来问我用的啥药。',
];

const VIDEO_TEXTS = [
  '老师讲得很清楚，一看就会。',
  '视频里用的机器是什么型号？',
  '能不能出一期讲土壤改良的？',
  '跟着视频调试了一遍，播种均匀多了。',
  '画面清楚，讲解实在，点赞。',
  '我们村里好多人都在看这个系列。',
  '第二步没太看明白，能再慢一点讲吗？',
];

const REPLY_TEXTS = [
  '可以的，先少量试混看看有没有沉淀。',
  '按每亩算，兑水三十公斤左右。',
  '同问，我也想知道。',
  '我们这边也是这么做的，效果不错。',
  '谢谢解答！',
  '下午四点以后打效果最好。',
];

const at = (d: number, h: number, m: number) =>
  `2026-12-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;

export function seedComments(): SeedComment[] {
  const out: SeedComment[] = [];
  let id = 8000;
  const comment = (objId: string, commentType: number, k: number, texts: string[], time: string): SeedComment => {
    const author = AUTHORS[k % AUTHORS.length];
    const c: SeedComment = {
      id: String(++id),
      objId,
      commentType,
      userId: author.id,
      creator: author.id,
      userName: author.name,
      userImage: '',
      content: texts[k % texts.length],
      createTime: time,
      pid: '',
      firstCommentId: '',
      replayName: '',
    };
    out.push(c);
    return c;
  };
  const reply = (to: SeedComment, thread: SeedComment, k: number, time: string) => {
    const author = AUTHORS[(k + 1) % AUTHORS.length];
    out.push({
      ...to,
      id: String(++id),
      userId: author.id,
      creator: author.id,
      userName: author.name,
      content: REPLY_TEXTS[k % REPLY_TEXTS.length],
      createTime: time,
      pid: to.id,
      firstCommentId: thread.id,
      replayName: to.userName,
    });
  };

  // Comments on plans 2001 to 2006 and videos 3001 to 3006; the first of each has many.
  for (let r = 0; r < 6; r++) {
    for (const [base, type, texts, many] of [[2001, 2, PLAN_TEXTS, 23], [3001, 1, VIDEO_TEXTS, 14]] as const) {
      const objId = String(base + r);
      const count = r === 0 ? many : r % 3;
      for (let k = 0; k < count; k++) {
        const day = 28 - Math.floor(k / 2);
        // Newest first is the order of k.
        const top = comment(objId, type, k + r, texts, at(day, k % 2 === 0 ? 20 : 9, (k * 7) % 60));
        // Replies under some comments; the first comment's thread pages twice.
        const replies = r === 0 && k === 0 ? 12 : k % 3 === 0 ? 2 : k % 4 === 1 ? 3 : 0;
        let last = top;
        for (let j = 0; j < replies; j++) {
          const to = j % 2 === 1 ? last : top;
          reply(to, top, j + k, at(day, 21, j * 4));
          last = out[out.length - 1];
        }
      }
    }
  }
  return out;
}

addSeed(() => ({ comments: seedComments() }));

export function commentsOf(seed: Seed): SeedComment[] {
  return seed.comments as SeedComment[];
}
