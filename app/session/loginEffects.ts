/**
 * The `login` model's effects for SMS codes, phone lookup, registration, passwords, outside
 * identities, labels, picture upload, profile saving and the version check.
 *
 * A reply counts as accepted only when it carries an envelope whose code is 200: a 2xx reply
 * with an HTML page or an envelope code of 500 ends the effect as a failure, never as a
 * success, and nothing of it is stored.
 */
import { accepted, dataIf, forwarding, posting, RejectedReply, refusalStatus, returning, storeAndMark, theReply, theStoredReply } from '../shell/effects';
import { envelopeOf, isRecord } from '../shell/envelope';
import * as svc from './loginService';
import { isLabelGroupList, isOutsideIdentity, isUploadedImage, isVersionCheck, type LabelGroup, type OutsideIdentity } from './loginTypes';
import type { EffectTable } from '../shell/models';
import { toast } from '../platform/toast';

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Store-and-mark for effects that store nothing but the reply's status; the stored reply goes
 * back, so that the screen goes by its status.
 */
const statusOnly = (failCode: (e: unknown) => number) =>
  ({ reducer: 'save', failure: (e: unknown) => ({ statusCode: failCode(e) }), gives: theStoredReply }) as const;

export const CODE_EXPIRED_TEXT = '验证码失效！！请重试！！';

/** The fields of the `login` model that these effects write, as they start. */
export const loginEffectsState = {
  labelsData: [] as LabelGroup[],
  personLabelsData: [] as LabelGroup[],
  isExistData: {} as Record<string, unknown>,
  imgUrl: {} as Record<string, unknown>,
  updateData: {} as Record<string, unknown>,
};

type State = typeof loginEffectsState & { statusCode: number | string };

export const loginEffects = {
  sendLoginCode: storeAndMark(svc.sendCode, () => ({}), statusOnly(refusalStatus)),

  /** The HTTP status it records when the code is confirmed; nothing otherwise. */
  async getCheckCode(payload: { mobile: string; validateCode: string }, { call, put }): Promise<number | undefined> {
    try {
      const reply = await call(svc.checkCode, payload);
      const env = envelopeOf(reply);
      // A code the server does not confirm comes back without data.
      if (env?.data === undefined || env.data === null) {
        put({ type: 'setStatus', payload: {} });
        toast.show(CODE_EXPIRED_TEXT, { position: 'half' });
        return undefined;
      }
      accepted(reply);
      put({ type: 'save', payload: { statusCode: reply.status } });
      return reply.status;
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 500 } });
      return undefined;
    }
  },

  getIsExist: storeAndMark(
    svc.isExist,
    (data, env) => (isBool(data) || data === null || data === undefined ? { isExistData: env } : undefined),
    { reducer: 'save', failure: { statusCode: 500 }, gives: theStoredReply },
  ),

  register: storeAndMark(svc.registerUser, () => ({}), statusOnly(() => 300)),

  forgetPassword: returning(svc.forgetPassword, { give: theReply }),
  // `UNSURE` when the change may have been made: the new password may already be in force.
  changePassword: posting(svc.changePassword, { give: theReply }),

  getOpenId: returning(svc.getOpenId, { give: dataIf<OutsideIdentity>(isOutsideIdentity) }),
  checkByOpenId: returning(svc.checkByOpenId, { give: dataIf<boolean>(isBool) }),
  checkUnboundleByPhone: returning(svc.checkUnboundleByPhone, { give: dataIf<boolean>(isBool) }),
  wxBundle: returning(svc.wxBundle, { give: dataIf<boolean>(isBool) }),
  registerBundleEdit: returning(svc.registerBundleEdit, { give: dataIf<unknown>(() => true) }),
  appleLoginVerify: returning(svc.appleLoginVerify, { give: dataIf<Record<string, unknown>>(isRecord) }),

  updateUser: storeAndMark(svc.updateUser, () => ({}), statusOnly(() => 300)),

  /** The groups it stored; nothing on failure. */
  async getLabels(payload: Parameters<typeof svc.categoryList>[0], { call, put }): Promise<LabelGroup[] | undefined> {
    try {
      const { data } = accepted(await call(svc.categoryList, payload));
      const groups = isRecord(data) ? data.data : undefined;
      if (!isLabelGroupList(groups)) throw new RejectedReply(data);
      // 2 is the interest-label screen; the pickers ask for "1" or "1,2".
      const key = String(payload?.userDefined) === '2' ? 'labelsData' : 'personLabelsData';
      put({ type: 'save', payload: { [key]: groups, statusCode: 200 } });
      return groups;
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 300 } });
      return undefined;
    }
  },

  async searchLabels(payload: Parameters<typeof svc.searchLabels>[0], { call }): Promise<LabelGroup[] | undefined> {
    try {
      const { data } = accepted(await call(svc.searchLabels, payload));
      if (data === null || data === undefined) return [];
      return isLabelGroupList(data) ? data : undefined;
    } catch {
      return undefined;
    }
  },

  uploadImage: storeAndMark(svc.uploadImg, data => (isUploadedImage(data) ? { imgUrl: data } : undefined), {
    reducer: 'save',
    failure: { statusCode: 300 },
    gives: theStoredReply,
  }),

  updateApp: storeAndMark(svc.updateApp, (data, env) => (isVersionCheck(data) ? { updateData: env } : undefined), {
    reducer: 'save',
    failure: { statusCode: 300 },
    gives: theStoredReply,
  }),

  // Forward shape: the profile editor waits for the dispatch to fail.
  midifyUser: forwarding(svc.midifyUser),
} satisfies EffectTable<State>;
