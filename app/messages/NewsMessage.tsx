/**
 * `NewsMessage`: the system notices (a question collected, a field problem for experts, the
 * expert application's result, soil-testing notices); a tap opens what the notice is about.
 */
import React from 'react';
import { toast } from '../platform/toast';
import { isRecord } from '../shell/envelope';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions, type NavigateAction } from '../shell/navigation/actions';
import { NoticeList } from './noticeList';
import type { MessageRecord } from './types';
import type { MessageListSetup } from './useMessageList';

// The first page names the kinds with a trailing comma, as the server has always been asked.
const SETUP: MessageListSetup = {
  effect: 'getQuesAnsList',
  fields: first => ({ msgTypeId: first ? '003,004,008,010,' : '003,004,008,010' }),
  emptyFirst: true,
  emptyOnClose: true,
};

export const QUESTION_GONE = '问题已失效';

/** What a tap on a notice does: open a screen, say the question is gone, or nothing. */
export function noticeTap(item: MessageRecord): NavigateAction | 'gone' | undefined {
  switch (item.msgTypeId) {
    case '003':
    case '004': {
      const q = item.contentQuestionDto;
      if (!isRecord(q)) return 'gone';
      return NavigationActions.navigate({ routeName: 'ExpertDetail', params: { answer: q.id as string } });
    }
    case '008':
      return NavigationActions.navigate({ routeName: 'AplicatExp' });
    case '010':
      return NavigationActions.navigate({ routeName: 'SoilSurveyList' });
    default:
      return undefined;
  }
}

export function NewsMessage() {
  const dispatch = useAppDispatch();
  const handleJump = (item: MessageRecord) => {
    const tap = noticeTap(item);
    if (tap === 'gone') toast.show(QUESTION_GONE, { duration: 1000 });
    else if (tap) dispatch(tap);
  };
  return <NoticeList title="系统消息" testID="news-message-screen" setup={SETUP} onPress={handleJump} />;
}
