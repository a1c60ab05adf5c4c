/** `AppService`: the endpoints of the `app` model. Each gives back the whole HTTP reply. */
import { Fetchx } from './fetchx';

export const LOGOUT_CID_PATH = '/msg/msg/getui/logout/cid';
export const DELETE_ALL_PATH = '/base/base/app-user/deleteAll';

/** Unbinds the push client of a user who logs out: query and the same JSON body. */
export function logOut(payload: { userId: string }) {
  return Fetchx.post(LOGOUT_CID_PATH, payload, { params: payload });
}

/** Cancels the account: query and the same JSON body. */
export function canCellation(payload: { ids: string }) {
  return Fetchx.post(DELETE_ALL_PATH, payload, { params: payload });
}
