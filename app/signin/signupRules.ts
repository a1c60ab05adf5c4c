/** The checks of the sign-up, reset and binding forms, in the order the forms run them. */

export const NICKNAME_RULE = /^[^\s]{1,15}$/;
export const NEW_PASSWORD_RULE = /^[^\s]{6,}$/;

export const AGREE_FIRST_TEXT = '请同意用户协议和隐私协议';
export const NICKNAME_TEXT = '昵称最少1位，最多15位，不能有空格！';
export const PASSWORD_TEXT = '新密码至少六位，不能包含空格！';
export const REPEAT_TEXT = '两次密码不一致请重新输入！';

export type SignupForm = {
  agreement: boolean;
  /** Absent where the form has no nickname (the reset and the binding's password step). */
  nickname?: string;
  password: string;
  repeat: string;
};

export type SignupProblem = { text: string; agreement?: true };

/** The first problem of the form, or undefined when it may be sent. */
export function signupProblem(form: SignupForm): SignupProblem | undefined {
  if (!form.agreement) return { text: AGREE_FIRST_TEXT, agreement: true };
  if (form.nickname !== undefined && !NICKNAME_RULE.test(form.nickname)) return { text: NICKNAME_TEXT };
  if (!NEW_PASSWORD_RULE.test(form.password)) return { text: PASSWORD_TEXT };
  if (form.repeat !== form.password) return { text: REPEAT_TEXT };
  return undefined;
}
