/** The question list's tabs, its search filters and the query every load sends. */
import type { Id, QuestionListQuery } from './types';

export type QATab = 1 | 2 | 3;

export const QA_TABS: { tab: QATab; title: string }[] = [
  { tab: 1, title: '精选问答' },
  { tab: 2, title: '所有问答' },
  { tab: 3, title: '热门问答' },
];

export const QA_PAGE_SIZE = 10;

export type QAFilters = {
  /** The tab shown; empty until the first load. */
  type: QATab | '';
  title: string;
  desprition: string;
  /** "是否专家回答": no choice, 1 "是" or 0 "否". */
  haveExpert: '' | 0 | 1;
  selected: Id[];
  selectName: string[];
};

export const NO_FILTERS: QAFilters = { type: '', title: '', desprition: '', haveExpert: '', selected: [], selectName: [] };

/** Empty filters travel as keys with empty values; the search filters apply on every tab. */
export function questionListQuery(f: QAFilters, current: number): QuestionListQuery {
  const query: QuestionListQuery = {
    current,
    size: QA_PAGE_SIZE,
    search_LIKE_label_id: f.selected.map(String).join(','),
    search_LIKE_title: f.title,
    search_LIKE_desprition: f.desprition,
    search_LIKE_state: f.haveExpert,
  };
  if (f.type === 1) query.search_LIKE_selection = 1;
  else if (f.type === 2 || f.type === 3) query.type = f.type;
  return query;
}

/** Tapping a "是否专家回答" choice sets it, or clears it when it already was the one set. */
export function toggleHaveExpert(current: QAFilters['haveExpert'], tapped: 0 | 1): QAFilters['haveExpert'] {
  return current === tapped ? '' : tapped;
}
