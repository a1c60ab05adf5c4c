/**
 * The code step of the sign-in screens: the code typed, the resend countdown and the two
 * requests, sending the code again and checking it; the phone is the screen's.
 */
import { useCallback, useState } from 'react';
import { useAppDispatch } from '../shell/hooks';
import { successToast } from './successToast';
import { useResendCountdown } from './useResendCountdown';

export const CODE_SENT_TEXT = '验证码已成功发送！';

export function useSmsCode() {
  const dispatch = useAppDispatch();
  const { count, reSend, startCountdown, stopCountdown } = useResendCountdown();
  const [code, setCode] = useState('');

  /** "init": the code has just been sent (the toast and the countdown only); "repeat": send it again first. */
  const sendCode = useCallback(
    async (kind: 'init' | 'repeat', mobile: string) => {
      stopCountdown();
      if (!mobile) return;
      if (kind === 'repeat') {
        const sent = await dispatch({ type: 'login/sendLoginCode', payload: { mobile } });
        if (sent?.status !== 200) return;
      }
      successToast(CODE_SENT_TEXT);
      startCountdown();
    },
    [dispatch, startCountdown, stopCountdown],
  );

  /** Takes what was typed; true once it is six digits that the server accepts for `mobile`. */
  const enterCode = async (text: string, mobile: string) => {
    setCode(text);
    if (text.length !== 6) return false;
    return (await dispatch({ type: 'login/getCheckCode', payload: { mobile, validateCode: text } })) === 200;
  };

  return { code, count, reSend, sendCode, enterCode, stopCountdown };
}
