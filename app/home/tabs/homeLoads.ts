/** What the Home tab loads: the selected tab's three lists in turn, the counts, banners and labels. */
import { useCallback, useRef } from 'react';
import type { AnyEffectAction } from '../../shell/models';
import type { AppDispatch } from '../../shell/hooks';
import type { LabelTab } from '../models/types';

export const HOT_TAB: LabelTab = { id: 'tuijian', title: '热门' };

/** The three loads of a tab, in order: its videos, its plans, its questions. */
export function tabSteps(tab?: LabelTab): AnyEffectAction[] {
  if (!tab || tab.id === HOT_TAB.id) {
    return [
      { type: 'homeModel/tuijianFun', payload: { current: 1, size: 3, resourceType: 1 } },
      { type: 'homeModel/tuijianFun', payload: { current: 1, size: 3, resourceType: 0 } },
      { type: 'homeModel/getExpertAnswer', payload: {} },
    ];
  }
  return [
    { type: 'homeModel/byLabelFun', payload: { resourceType: 1, labelId: tab.id } },
    { type: 'homeModel/byLabelFun', payload: { resourceType: 0, labelId: tab.id } },
    { type: 'homeModel/getLabelExeper', payload: { labelId: tab.id, current: 1, size: 3 } },
  ];
}

export const countsAction: AnyEffectAction = { type: 'homeModel/getAllModelNum', payload: {} };
export const bannersAction: AnyEffectAction = { type: 'homeModel/bannerFun', payload: { current: 1, size: 10, search_LIKE_enable: 1 } };
export const labelsAction: AnyEffectAction = { type: 'homeModel/labelFun' };

const settled = (p: Promise<unknown>) => p.then(
  () => undefined,
  () => undefined,
);

/**
 * `onRefreash`(tab): the tab's loads one after another, each once the previous one settled,
 * then `done`. A chain started while another runs waits for that one's load in flight and
 * the older chain stops there: the lists written last are always the newest tab's, however
 * quickly the tabs are tapped.
 */
export function useTabChain(dispatch: AppDispatch, done: () => void): (tab?: LabelTab) => Promise<void> {
  const generation = useRef(0);
  const inFlight = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(
    async (tab?: LabelTab) => {
      const mine = ++generation.current;
      for (const step of tabSteps(tab)) {
        await settled(inFlight.current);
        if (generation.current !== mine) break;
        const load = dispatch(step);
        inFlight.current = load;
        await settled(load);
      }
      done();
    },
    [dispatch, done],
  );
}
