/** `articleModel`: the paged plan list and the detail of one plan. */
import { isRecord } from '../../shell/envelope';
import { storeAndMark, theStoredReply } from '../../shell/effects';
import { defineModel, stdReducers } from '../../shell/models';
import { readRecordPage, runListPaging, type PageReader, type PageRequest } from '../../shell/paging';
import * as svc from './articleService';
import type { ContentResource } from './types';

export type ArticleState = {
  /** The envelope of the last successful detail request; its `data` is the plan. */
  checkData: Record<string, unknown>;
  articleList?: ContentResource[];
  totalPages?: number;
  showFoot: number;
  isRefreshing: boolean;
  statusCode: number;
  [key: string]: unknown;
};

/** A reply without a page is a failure here; a page without `records` changes nothing. */
const planPage: PageReader = (data, req) => {
  if (!isRecord(data)) throw new Error('no page');
  return readRecordPage(data, req);
};

const initialState: ArticleState = { checkData: {}, showFoot: 0, isRefreshing: false, statusCode: 300 };

export const articleModel = defineModel({
  namespace: 'articleModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<ArticleState>,
    updateState: stdReducers.merge<ArticleState>,
    setStatus: stdReducers.setStatus<ArticleState>,
    clear: stdReducers.clear<ArticleState>,
  },
  effects: {
    getArticle: storeAndMark(svc.getArticleById, (data, env) => (isRecord(data) ? { checkData: env } : undefined), {
      reducer: 'updateState',
      gives: theStoredReply,
    }),
    async getArticleList(payload: PageRequest, api): Promise<void> {
      await runListPaging(payload ?? {}, api, req => api.call(svc.getArticleList, req), {
        keys: { list: 'articleList' },
        readPage: planPage,
      });
    },
  },
});
