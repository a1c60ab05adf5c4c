/**
 * `expertModel`: the question list, one question with its answers, one answer with its
 * replies, likes and collections, the expert list and carousel, own labels and picture upload.
 *
 * No effect lets a failure reach the dispatcher: the list effects record their failure
 * fields, every other effect records `statusCode` 300 and gives no result. On success only
 * the list effects record `statusCode` 200.
 */
import { accepted, posting, RejectedReply, returning, theReply } from '../shell/effects';
import { acceptedEnvelope, isRecord, readAnswersPage, readExpertPage, readQuestionPage, type HttpReply } from '../shell/envelope';
import { isUploadedImage, type UploadedImage } from '../session/loginTypes';
import { defineModel, stdReducers, type EffectApi, type EffectTable } from '../shell/models';
import { readRecordPage, runListPaging, type PageReader, type PageRequest } from '../shell/paging';
import * as svc from './service';
import { isAnswerLikeState, isSavedLabel, type AnswersQuery, type BaseExpert, type ContentAnswer, type ContentQuestion, type QuestionDetailQuery } from './types';

export type ExpertState = {
  QAList: ContentQuestion[];
  ExpertList: BaseExpert[];
  totalPages?: number;
  showFoot: 0 | 1 | 2;
  isRefreshing: boolean;
  statusCode: number;
  PrombDetail: ContentQuestion | Record<string, never>;
  anserList: ContentAnswer[];
  anserPages?: number;
  detailFresh: boolean;
  detailFoot: 0 | 1 | 2;
  answerList?: ContentAnswer[];
  answerPages?: number;
  replyDetail: ContentAnswer | Record<string, never>;
  expertTuijianList: BaseExpert[];
  imgStatus: number;
  imgUrl: UploadedImage | unknown[];
  [key: string]: unknown;
};

export const expertInitialState: ExpertState = {
  QAList: [],
  ExpertList: [],
  showFoot: 0,
  isRefreshing: false,
  statusCode: 300,
  PrombDetail: {},
  anserList: [],
  detailFresh: false,
  detailFoot: 0,
  replyDetail: {},
  expertTuijianList: [],
  imgStatus: 0,
  imgUrl: [],
};

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

/**
 * Page readers as these lists take them: `data` of another type than a record is a malformed
 * reply (a failure); an empty `data` is a failure where `emptyFails`, else a reply without a page.
 */
function pageReader(read: PageReader, emptyFails: boolean): PageReader {
  return (data, req) => {
    if (isEmpty(data)) {
      if (emptyFails) throw new RejectedReply();
      return undefined;
    }
    if (!isRecord(data)) throw new RejectedReply();
    return read(data, req);
  };
}

const questionPage = pageReader((d, req) => readQuestionPage(d, req), true);
const expertPage = pageReader(d => readExpertPage(d), false);
const answersPage = pageReader((d, req) => readAnswersPage(d, req), true);
const answerTabPage = pageReader(readRecordPage, true);

const ANSWER_TABS: Record<string, (p: AnswersQuery) => Promise<HttpReply>> = {
  '1': svc.getAllAnswersList,
  '2': svc.getExpertAnswersList,
};

// What a tab other than 1 or 2 amounts to: an accepted reply without records.
const NO_PAGE: HttpReply = { status: 200, data: { statusCode: 200, data: {} } };

function markFailed(put: EffectApi<ExpertState>['put'], extra: Record<string, unknown> = {}) {
  put({ type: 'setStatus', payload: extra });
}

/** Return shape: the whole reply once it is accepted, else `statusCode` 300 and nothing. */
const replyOr300 = { give: theReply, failure: {} };
// The ask and edit screens read the envelope themselves; a body without one is no reply.
const anyEnvelopeOr300 = { ...replyOr300, accept: 'envelope' } as const;

export const expertEffects = {
  async getQAList(payload: PageRequest, api): Promise<void> {
    await runListPaging(payload ?? {}, api, req => api.call(svc.getQAList, req), {
      keys: { list: 'QAList' },
      base: 'held',
      readPage: questionPage,
    });
  },

  async getExpertList(payload: PageRequest, api): Promise<void> {
    await runListPaging(payload ?? {}, api, req => api.call(svc.getExpertList, req), {
      keys: { list: 'ExpertList' },
      base: 'held',
      readPage: expertPage,
    });
  },

  /** The question the model holds once the reply is stored; nothing on failure. */
  async getQADetail(payload: PageRequest, api): Promise<ExpertState['PrombDetail'] | undefined> {
    const counted = await runListPaging(payload ?? {}, api, req => api.call(svc.getQADetail, req as QuestionDetailQuery), {
      keys: { list: 'anserList', pages: 'anserPages', foot: 'detailFoot', refreshing: 'detailFresh' },
      base: 'held',
      readPage: answersPage,
      extra: page => ({ PrombDetail: (page as { question?: unknown }).question }),
    });
    return counted ? api.state().PrombDetail : undefined;
  },

  /** The tab's rows the model holds once the reply is stored; nothing on failure. */
  async getAnswersList(payload: PageRequest, api): Promise<ContentAnswer[] | undefined> {
    const req = payload ?? {};
    const service = ANSWER_TABS[String(req.type)];
    const counted = await runListPaging(req, api, r => (service ? api.call(service, r as AnswersQuery) : Promise.resolve(NO_PAGE)), {
      keys: { list: 'answerList', pages: 'answerPages' },
      readPage: answerTabPage,
    });
    return counted ? (api.state().answerList ?? []) : undefined;
  },

  async clearData(payload: Partial<ExpertState>, { put }): Promise<void> {
    if (isRecord(payload)) put({ type: 'updateState', payload });
  },

  addQuestion: posting(svc.addQuestion, anyEnvelopeOr300),
  /**
   * The edit screen reads the answer itself, refusals included: whenever the server answered,
   * its reply is handed back (one not accepted also records 300); nothing when no reply came.
   */
  async editQuestion(payload: Parameters<typeof svc.editQuestion>[0], { call, put }): Promise<HttpReply | undefined> {
    try {
      const reply = await call(svc.editQuestion, payload);
      if (!acceptedEnvelope(reply)) markFailed(put);
      return reply;
    } catch (e) {
      markFailed(put);
      const answer = isRecord(e) && isRecord(e.response) ? e.response : undefined;
      return answer && typeof answer.status === 'number' ? { status: answer.status, data: answer.data as HttpReply['data'] } : undefined;
    }
  },
  delQuestion: returning(svc.delQuestion, replyOr300),
  collectFun: returning(svc.collectFun, replyOr300),
  thumbsFun: returning(svc.thumbsFun, replyOr300),
  addAnswer: posting(svc.addAnswer, replyOr300),
  AddComment: posting(svc.AddComment, replyOr300),
  delReplay: returning(svc.delReplay, replyOr300),

  /** The answer it stored (empty when the server has none); nothing on failure. */
  async getCommentList(payload: Parameters<typeof svc.getCommentList>[0], { call, put }): Promise<ExpertState['replyDetail'] | undefined> {
    try {
      const { data } = accepted(await call(svc.getCommentList, payload));
      if (!isEmpty(data) && !isRecord(data)) throw new RejectedReply();
      const replyDetail = isEmpty(data) ? {} : (data as ContentAnswer);
      put({ type: 'updateState', payload: { replyDetail } });
      return replyDetail;
    } catch {
      markFailed(put);
      return undefined;
    }
  },

  async addAnswerLike(payload: Parameters<typeof svc.addAnswerLike>[0], { call, put }) {
    try {
      const env = accepted(await call(svc.addAnswerLike, payload));
      if (!isAnswerLikeState(env.data)) throw new RejectedReply();
      return env;
    } catch {
      markFailed(put);
      return undefined;
    }
  },

  // An empty `data` means "not liked" here, not a failure.
  async getAnswerLikeState(payload: Parameters<typeof svc.getAnswerLikeState>[0], { call, put }) {
    try {
      const env = accepted(await call(svc.getAnswerLikeState, payload));
      if (!isEmpty(env.data) && !isAnswerLikeState(env.data)) throw new RejectedReply();
      return env;
    } catch {
      markFailed(put);
      return undefined;
    }
  },

  async getExpertTuijian(_payload, { call, put }): Promise<void> {
    try {
      const { data } = accepted(await call(svc.getExpertTuijian));
      if (!Array.isArray(data) || !data.every(isRecord)) throw new RejectedReply();
      put({ type: 'updateState', payload: { expertTuijianList: data } });
    } catch {
      markFailed(put);
    }
  },

  async addPersonLabel(payload: Parameters<typeof svc.addPersonLabel>[0], { call, put }) {
    try {
      const { data } = accepted(await call(svc.addPersonLabel, payload));
      if (!isSavedLabel(data)) throw new RejectedReply();
      return data;
    } catch {
      markFailed(put);
      return undefined;
    }
  },

  // Gives this upload's stored reply, so that callers never read another upload's result
  // from the state; a failure gives nothing, records 300 and leaves `imgStatus` and `imgUrl`
  // as they were.
  async uploadImage(payload: Parameters<typeof svc.uploadImg>[0], { call, put }): Promise<HttpReply | undefined> {
    try {
      const reply = await call(svc.uploadImg, payload);
      const { data } = accepted(reply);
      if (!isUploadedImage(data)) throw new RejectedReply();
      put({ type: 'updateState', payload: { imgStatus: reply.status, imgUrl: data } });
      return reply;
    } catch {
      markFailed(put);
      return undefined;
    }
  },
} satisfies EffectTable<ExpertState>;

export const expertModel = defineModel({
  namespace: 'expertModel',
  state: expertInitialState,
  reducers: {
    save: stdReducers.merge<ExpertState>,
    updateState: stdReducers.merge<ExpertState>,
    setStatus: stdReducers.setStatus<ExpertState>,
    clear: stdReducers.clear<ExpertState>,
  },
  effects: expertEffects,
  // The user's uploaded picture; the question and expert lists are everybody's.
  sessionReset: state => ({ ...state, imgStatus: expertInitialState.imgStatus, imgUrl: expertInitialState.imgUrl }),
});
