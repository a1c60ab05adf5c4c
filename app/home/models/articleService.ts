/** `ArticleService`: the plan list and one plan. Each gives back the whole reply. */
import type { HttpReply } from '../../shell/envelope';
import { Fetchx } from '../../shell/fetchx';
import { withoutLists, type PageRequest } from '../../shell/paging';
import { getWithQuery, idSegment, whole } from '../../shell/request';

export const ARTICLE_BY_ID_PATH = '/content/content/content-resource/detail/' as const;
/** The id travels as the last path segment; an id of another form sends nothing. */
export async function getArticleById(payload: { id: unknown }): Promise<HttpReply> {
  const segment = idSegment(payload?.id);
  return whole(await Fetchx.get(`${ARTICLE_BY_ID_PATH}${segment}`));
}

export const ARTICLE_LIST_PATH = '/content/content/content-resource/pagPlantApp' as const;
export function getArticleList(payload: PageRequest) {
  return getWithQuery(ARTICLE_LIST_PATH, withoutLists(payload ?? {}));
}
