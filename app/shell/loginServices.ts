/**
 * The `login` model's effects for SMS codes, phone lookup, registration, passwords, outside
 * identities, labels, picture upload, profile saving and the version check.
 *
 * A reply counts as accepted only when it carries an envelope whose code is 200: a 2xx reply
 * with an HTML page or an envelope code of 500 ends the effect as a failure, never as a
 * success, and nothing of it is stored.
 */
import { acceptedEnvelope, envelopeOf, isRecord, RejectedReply, type HttpReply, type ResponseEnvelope } from './envelope';
import type { LoginState } from './loginModel';
import * as svc from './loginService';
import { isLabelGroupList, isOutsideIdentity, isUploadedImage, isVersionCheck } from './loginTypes';
import type { EffectFn } from './models';
import { toast } from '../platform/toast';

function accepted(reply: HttpReply): ResponseEnvelope {
  const env = acceptedEnvelope(reply);
  if (!env) throw new RejectedReply(reply);
  return env;
}

/** The HTTP status of a refusal; 300 for a failure that brought no reply. */
function refusalStatus(e: unknown): number {
  const status = isRecord(e) && isRecord(e.response) ? e.response.status : undefined;
  return typeof status === 'number' && (status < 200 || status > 299) ? status : 300;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Return shape: the reply's `data` when it is accepted and of the expected form, else nothing. */
function returnData<T>(service: (p: any) => Promise<HttpReply>, check: (data: unknown) => boolean) {
  const effect: EffectFn<LoginState> = async (payload, { call }): Promise<T | undefined> => {
    try {
      const { data } = accepted(await call(service, payload));
      return check(data) ? (data as T) : undefined;
    } catch {
      return undefined;
    }
  };
  return effect;
}

/** Return shape: the whole reply when it is accepted, else nothing. */
function returnReply(service: (p: any) => Promise<HttpReply>) {
  const effect: EffectFn<LoginState> = async (payload, { call }): Promise<HttpReply | undefined> => {
    try {
      const reply = await call(service, payload);
      accepted(reply);
      return reply;
    } catch {
      return undefined;
    }
  };
  return effect;
}

/** Store-and-mark shape for effects that store nothing but the reply's status. */
function markStatus(service: (p: any) => Promise<HttpReply>, failCode: (e: unknown) => number) {
  const effect: EffectFn<LoginState> = async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload);
      accepted(reply);
      put({ type: 'save', payload: { statusCode: reply.status } });
    } catch (e) {
      put({ type: 'setStatus', payload: { statusCode: failCode(e) } });
    }
  };
  return effect;
}

export const CODE_EXPIRED_TEXT = '验证码失效！！请重试！！';

/** The fields of the `login` model that these effects write, as they start. */
export const loginServicesState = {
  labelsData: [],
  personLabelsData: [],
  isExistData: {},
  imgUrl: {},
  updateData: {},
};

export const loginServices: Record<string, EffectFn<LoginState>> = {
  sendLoginCode: markStatus(svc.sendCode, refusalStatus),

  async getCheckCode(payload, { call, put }) {
    try {
      const reply = await call(svc.checkCode, payload);
      const env = envelopeOf(reply);
      // A code the server does not confirm comes back without data.
      if (env?.data === undefined || env.data === null) {
        put({ type: 'setStatus', payload: {} });
        toast.show(CODE_EXPIRED_TEXT, { position: 'half' });
        return;
      }
      accepted(reply);
      put({ type: 'save', payload: { statusCode: reply.status } });
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 500 } });
    }
  },

  async getIsExist(payload, { call, put }) {
    try {
      const reply = await call(svc.isExist, payload);
      const env = accepted(reply);
      if (!isBool(env.data) && env.data !== null && env.data !== undefined) throw new RejectedReply(reply);
      put({ type: 'save', payload: { isExistData: env, statusCode: reply.status } });
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 500 } });
    }
  },

  register: markStatus(svc.registerUser, () => 300),

  forgetPassword: returnReply(svc.forgetPassword),
  changePassword: returnReply(svc.changePassword),

  getOpenId: returnData(svc.getOpenId, isOutsideIdentity),
  checkByOpenId: returnData(svc.checkByOpenId, isBool),
  checkUnboundleByPhone: returnData(svc.checkUnboundleByPhone, isBool),
  wxBundle: returnData(svc.wxBundle, isBool),
  registerBundleEdit: returnData(svc.registerBundleEdit, () => true),
  appleLoginVerify: returnData(svc.appleLoginVerify, isRecord),

  updateUser: markStatus(svc.updateUser, () => 300),

  async getLabels(payload, { call, put }) {
    try {
      const { data } = accepted(await call(svc.categoryList, payload));
      const groups = isRecord(data) ? data.data : undefined;
      if (!isLabelGroupList(groups)) throw new RejectedReply(data);
      // 2 is the interest-label screen; the pickers ask for "1" or "1,2".
      const key = String(payload?.userDefined) === '2' ? 'labelsData' : 'personLabelsData';
      put({ type: 'save', payload: { [key]: groups, statusCode: 200 } });
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 300 } });
    }
  },

  async searchLabels(payload, { call }) {
    try {
      const { data } = accepted(await call(svc.searchLabels, payload));
      if (data === null || data === undefined) return [];
      return isLabelGroupList(data) ? data : undefined;
    } catch {
      return undefined;
    }
  },

  async uploadImage(payload, { call, put }) {
    try {
      const reply = await call(svc.uploadImg, payload);
      const { data } = accepted(reply);
      if (!isUploadedImage(data)) throw new RejectedReply(reply);
      put({ type: 'save', payload: { imgUrl: data, statusCode: reply.status } });
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 300 } });
    }
  },

  async updateApp(payload, { call, put }) {
    try {
      const reply = await call(svc.updateApp, payload);
      const env = accepted(reply);
      if (!isVersionCheck(env.data)) throw new RejectedReply(reply);
      put({ type: 'save', payload: { updateData: env, statusCode: reply.status } });
    } catch {
      put({ type: 'setStatus', payload: { statusCode: 300 } });
    }
  },

  // Forward shape: the profile editor waits for the dispatch to fail.
  async midifyUser(payload, { call }) {
    const reply = await call(svc.midifyUser, payload);
    accepted(reply);
    return reply;
  },
};
