/**
 * Seeded expert Q&A: questions with answers and two levels of replies, and the experts.
 * Stored flat (answers and replies in one list linked by `questionId`, `parentId` and
 * `firstAnswerId`); the routes build the nested shapes the server sends.
 */
import { addSeed } from './index';
import { ALL_LABELS } from './content';
import { DEMO_QUESTION_COLLECTS } from './personal';

export type SeedQuestion = {
  id: string;
  title: string;
  desprition: string;
  /**
   * Comma-joined picture paths in one string; an empty string means no picture.
   */
  image: string;
  /**
   * One label id or two joined by a comma, in the same order as `labelName`, so the positions in
   * both strings must keep matching.
   */
  labelId: string;
  labelName: string;
  longitude: number | null;
  latitude: number | null;
  creator: string;
  createName: string;
  img: string;
  createTime: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  collectNumber: number;
  likedNumber: number;
  /** Selected questions ("精选") show on the first tab of the question list. */
  selected: boolean;
};

export type SeedAnswer = {
  id: string;
  questionId: string;
  /**
   * Id of the record directly replied to, or an empty string for a top-level answer.
   */
  parentId: string;
  /**
   * Id of the top-level answer, the same at both reply levels, so a whole thread can be gathered
   * without walking up the parents. For the chain 6001, 6002, 6003 it holds '', 6001, 6001, while
   * `parentId` holds '', 6001, 6002.
   */
  firstAnswerId: string;
  answerContent: string;
  answerImage: string;
  creator: string;
  answerName: string;
  photo: string;
  /**
   * Filled only when the writer is the expert; an empty string marks an ordinary user's answer.
   */
  expertName: string;
  parentName: string;
  createTime: string;
};

export type SeedExpert = {
  id: string;
  /**
   * Ties the expert to the `creator` of answers: user 1004 below is the one whose answers carry an
   * `expertName`.
   */
  userId: string;
  isOut: string;
  img: string;
  name: string;
  professional: string;
  labelName: string;
  description: string;
  replayNumber: number;
  likedNumber: number;
  audit_state: number;
  recommended: boolean;
};

const ASKERS = [
  { id: '1001', name: '张三' },
  { id: '1002', name: '李四' },
  { id: '1003', name: '王五' },
];
/**
 * The lists of 3 askers, 4 regions and 5 texts are cycled by the same index. These lengths share
 * no factor, so a combination of all three would come back only after 60 questions.
 */
const REGIONS = [
  ['山东省', '潍坊市', '寿光市'],
  ['河南省', '周口市', '太康县'],
  ['河北省', '邯郸市', '曲周县'],
  ['江苏省', '盐城市', '东台市'],
];
/**
 * Pairs of title and body. The label name is put in front of both, so each text has to read on
 * from a crop name.
 */
const ASKS = [
  ['叶片发黄卷边是什么原因？', '最近浇水后叶片从边缘开始发黄卷曲，下部老叶更明显，需要打什么药还是补什么肥？'],
  ['追肥用什么肥料效果好？', '准备第二次追肥，地是沙壤土，保水差，想问一下用水溶肥还是复合肥合适，每亩用多少？'],
  ['出现白色粉状物怎么办？', '叶片正面有一层白粉，擦掉过两天又长出来，棚里湿度比较大，该怎么防治？'],
  ['果实裂口是缺什么？', '果子快成熟时裂口很多，是不是缺钙？现在补还来得及吗？'],
  ['根部发黑烂根怎么救？', '连续阴雨后几棵苗萎蔫，拔出来根是黑的，周围的苗还能保住吗？'],
];

const PICTURE_SETS = [
  '/static/covers/cover1.png,/static/covers/cover5.png,/static/covers/cover7.png',
  '/static/covers/cover2.png,/static/covers/cover4.png,/static/covers/cover8.png',
];

/**
 * Builds a local time text without a zone; t(5, 8) gives day 05 at 08:20:00. Nothing checks the
 * arguments, so callers keep the day within 1 to 31 and the hour within 0 to 23.
 */
const t = (d: number, h: number) => `2026-12-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:20:00`;

export function seedQuestions(): { questions: SeedQuestion[]; answers: SeedAnswer[]; experts: SeedExpert[] } {
  const questions: SeedQuestion[] = [];
  const answers: SeedAnswer[] = [];
  // One counter numbers answers and replies together, and it is raised before use, so the first
  // answer is 6001. The loops below end at 6157, which stays clear of the long thread's ids from
  // 7001.
  let aid = 6000;
  for (let i = 0; i < 24; i++) {
    const label = ALL_LABELS[i % ALL_LABELS.length];
    // Used only when i is a multiple of 4, to give those questions two labels; the modulo wraps
    // the shifted index back into the list.
    const second = ALL_LABELS[(i + 5) % ALL_LABELS.length];
    const asker = ASKERS[i % ASKERS.length];
    const region = REGIONS[i % REGIONS.length];
    const [title, body] = ASKS[i % ASKS.length];
    // The index drives each field, so the data is the same on every call. For i = 6 the id is
    // 5007, the picture set is (6 / 6) % 2 = 1, there is one label, and the time is day 22 at
    // 14:20.
    const q: SeedQuestion = {
      id: String(5001 + i),
      title: `${label.name}${title}`,
      desprition: `${label.name}：${body}`,
      // Every sixth question carries three pictures, the others of every third one.
      image: i % 6 === 0 ? PICTURE_SETS[(i / 6) % PICTURE_SETS.length] : i % 3 === 0 ? `/static/covers/cover${(i % 8) + 1}.png` : '',
      labelId: i % 4 === 0 ? `${label.id},${second.id}` : label.id,
      labelName: i % 4 === 0 ? `${label.name},${second.name}` : label.name,
      longitude: 118.79 + i / 100,
      latitude: 36.86 - i / 100,
      creator: asker.id,
      createName: asker.name,
      img: '',
      createTime: t(28 - (i % 27), 8 + (i % 12)),
      provinceName: region[0],
      cityName: region[1],
      areaName: region[2],
      collectNumber: (i * 3) % 17,
      likedNumber: (i * 7) % 29,
      selected: i % 2 === 0,
    };
    questions.push(q);
    // Twelve answers on the first question so that its answer list pages twice.
    const count = i === 0 ? 12 : (i % 4) + 1;
    for (let k = 0; k < count; k++) {
      // Even positions are the expert's, so each question has at least one expert answer, even
      // those where the count is 1.
      const byExpert = k % 2 === 0;
      const a: SeedAnswer = {
        id: String(++aid),
        questionId: q.id,
        parentId: '',
        firstAnswerId: '',
        answerContent: byExpert
          ? `这是典型的${label.name}生理性病害前期症状，建议先控制浇水，叶面喷施含钙镁的叶面肥，七天一次连喷两次。`
          : `我家${label.name}去年也这样，后来减少了氮肥用量，多施了有机肥，情况好了很多。`,
        answerImage: byExpert && k === 0 ? '/static/covers/cover3.png' : k === 1 ? '/static/covers/cover6.png,/static/covers/cover2.png' : '',
        creator: byExpert ? '1004' : ASKERS[(i + k + 1) % ASKERS.length].id,
        answerName: byExpert ? '赵六' : ASKERS[(i + k + 1) % ASKERS.length].name,
        photo: '',
        expertName: byExpert ? '赵六' : '',
        parentName: '',
        createTime: t(28 - (i % 27), 13 + (k % 8)),
      };
      answers.push(a);
      // Only the first two answers get replies, which covers one expert answer and, where a second
      // exists, one from an ordinary user.
      if (k < 2) {
        // The asker replies to the answer. The spread carries over the question id and time, so
        // fields that belong to the answer's writer must be overridden after it.
        const r1: SeedAnswer = {
          ...a,
          id: String(++aid),
          parentId: a.id,
          firstAnswerId: a.id,
          answerContent: '请问叶面肥具体用哪种？稀释多少倍？',
          answerImage: '',
          creator: asker.id,
          answerName: asker.name,
          expertName: '',
          parentName: a.answerName,
        };
        // The answer's writer responds to the asker. Spreading r1 keeps `firstAnswerId` on the
        // top-level answer, while `parentId` moves down to r1.
        const r2: SeedAnswer = {
          ...r1,
          id: String(++aid),
          parentId: r1.id,
          answerContent: '糖醇钙一千五百倍液就可以，傍晚喷效果好。',
          creator: a.creator,
          answerName: a.answerName,
          expertName: a.expertName,
          parentName: r1.answerName,
        };
        answers.push(r1, r2);
      }
    }
  }
  // Six rows times four gives 24 experts, of which the six with n = 3 have `isOut` '1', leaving 18
  // with '0'. Suffixes are appended as text, so 501 with n = 1 becomes 5011.
  const experts: SeedExpert[] = [
    ['501', '1004', '赵六', '高级农艺师', '小麦,玉米', '农学博士，从事土壤肥料研究十五年。'],
    ['502', '1101', '孙丽', '植保站站长', '番茄,黄瓜,辣椒', '长期在设施蔬菜一线做病虫害绿色防控。'],
    ['503', '1102', '周强', '果树研究员', '苹果,葡萄,桃', '果树栽培与整形修剪，擅长老果园改造。'],
    ['504', '1103', '吴敏', '土肥站农艺师', '水稻,大豆', '测土配方施肥推广十年，熟悉南方稻区。'],
    ['505', '1104', '郑海', '棉花专家', '棉花,花生', '棉花全程机械化与化控技术。'],
    ['506', '1105', '王芳', '茶叶技术员', '茶叶,柑橘', '茶园绿色防控和有机肥替代化肥。'],
  ].flatMap(([id, userId, name, professional, labelName, description], i) =>
    // Two pages of ten: the six named experts, then assistants of each.
    [0, 1, 2, 3].map(
      (n): SeedExpert => ({
        id: n === 0 ? id : `${id}${n}`,
        userId: n === 0 ? userId : `${userId}${n}`,
        isOut: n === 3 ? '1' : '0',
        img: '',
        name: n === 0 ? name : `${name}团队成员${n}`,
        professional: n === 0 ? professional : '农艺师',
        labelName,
        description,
        replayNumber: 40 - i * 3 - n,
        likedNumber: 150 - i * 11 - n * 4,
        audit_state: 1,
        recommended: n === 0,
      }),
    ),
  );
  return { questions, answers, experts };
}

/**
 * A long thread on the first question, so that both answer tabs of its detail page twice at
 * the detail's page size of 30.
 */
export function seedLongThread(q: SeedQuestion, firstId: number): SeedAnswer[] {
  const out: SeedAnswer[] = [];
  // Half of the 52 are the expert's. With the 6 expert and 6 ordinary answers already on the first
  // question, each kind reaches 32, just above 30.
  for (let k = 0; k < 52; k++) {
    const byExpert = k % 2 === 0;
    const asker = ASKERS[k % ASKERS.length];
    out.push({
      id: String(firstId + k),
      questionId: q.id,
      parentId: '',
      firstAnswerId: '',
      answerContent: byExpert
        ? `第${k + 1}条建议：${q.labelName.split(',')[0]}出现这种情况多与根系吸收不良有关，先松土通气，再随水冲施生根剂。`
        : `第${k + 1}条经验：我们这边也遇到过，换了腐熟的农家肥以后明显好转。`,
      answerImage: '',
      creator: byExpert ? '1004' : asker.id,
      answerName: byExpert ? '赵六' : asker.name,
      photo: '',
      expertName: byExpert ? '赵六' : '',
      parentName: '',
      createTime: t(1 + (k % 20), 6 + (k % 12)),
    });
  }
  return out;
}

/** Likes and collections, each a list of user ids per question or answer id. */
export type QuestionMarks = {
  questionLiked: Record<string, string[]>;
  questionCollected: Record<string, string[]>;
  answerLiked: Record<string, string[]>;
};

addSeed(() => {
  const s = seedQuestions();
  // Ids run from 7001 to 7052. The first question must stay at index 0, since its twelve own
  // answers are needed for the count.
  s.answers.push(...seedLongThread(s.questions[0], 7001));
  // The keys are ids produced above, so renumbering the seeds breaks these links. User lists are
  // copied so that changing a mark leaves the shared constant alone, and a constant entry for 5002
  // would replace the one written here.
  const marks: QuestionMarks = {
    questionLiked: { '5002': ['1002'] },
    questionCollected: { '5002': ['1002'], ...Object.fromEntries(Object.entries(DEMO_QUESTION_COLLECTS).map(([q, users]) => [q, [...users]])) },
    answerLiked: { '6001': ['1001', '1002'] },
  };
  return { ...s, questionMarks: marks };
});
