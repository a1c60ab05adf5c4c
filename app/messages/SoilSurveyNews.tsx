/**
 * `SoilSurveyNews`: the soil-testing messages. A tap checks that the order still exists before
 * it opens the order.
 */
import React from 'react';
import { toast } from '../platform/toast';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { NoticeList } from './noticeList';
import type { MessageRecord, SoilOrderCheck } from './types';
import type { MessageListSetup } from './useMessageList';

const SETUP: MessageListSetup = { effect: 'getSoilMesList', fields: () => ({ msgTypeId: '009' }), emptyOnClose: true };

export const ORDER_GONE = '该测土数据已删除！';
export const CHECK_FAILED = '测土数据查询失败，请稍后重试';

/** The outcome of the order check: open it, or say it is gone, or that the check failed. */
export function soilCheckOutcome(check: SoilOrderCheck | undefined): 'open' | typeof ORDER_GONE | typeof CHECK_FAILED {
  if (check === undefined) return CHECK_FAILED;
  const { dataId } = check;
  return dataId !== undefined && dataId !== null && String(dataId) !== '' ? 'open' : ORDER_GONE;
}

export function SoilSurveyNews() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const handleJump = async (item: MessageRecord) => {
    const soilId = item.objId as string;
    const outcome = soilCheckOutcome(await run('messageModel/getSoilDetailMes', { dataId: soilId }));
    if (outcome === 'open') dispatch(NavigationActions.navigate({ routeName: 'SoilSurveyDetail', params: { soilId } }));
    else toast.show(outcome, { duration: outcome === ORDER_GONE ? 500 : 1000 });
  };
  return <NoticeList title="测土申请" testID="soil-survey-news-screen" setup={SETUP} onPress={item => void handleJump(item)} />;
}
