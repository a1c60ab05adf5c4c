/**
 * The binding of a user of the sibling Dellmar app: a link that contains "mychat" carries the
 * Dellmar user's code and phone as its first two query values. The map tab asks the server
 * whether the code is bound to a user of this app and, when it is bound to nobody, offers to bind
 * it to the signed-in user.
 *
 * The stored link (`URLINFO`) is cleared once the link is settled: the confirm answered, already
 * bound, or bound to somebody else. A failed lookup leaves it for the tab's next build.
 */
import { alerts } from '../platform/alert';
import { directGet, directOutcomeUnknown, tellDirectFailure } from '../shell/directRequest';
import { tellUnsure } from '../shell/writeOutcome';
import { isRecord } from '../shell/envelope';
import { isSignedIn } from '../shell/globals';
import { handQuery } from '../shell/queries';
import { URLINFO } from '../shell/siblingLinks';
import { Storage } from '../shell/storage';

export const DELLMAR_USER_PATH = '/base/base/user-share/selectAppUserDtoByArmAccountAndPhone';

export type SiblingLink = { dlmUserCode: string; dlmUserPhone: string };

/**
 * The first two values of the link's query (after its first "?"), percent-decoded; the names
 * are not looked at. Nothing for a link with fewer than two pairs or a value that does not decode.
 */
export function parseSiblingLink(link: string): SiblingLink | undefined {
  const at = link.indexOf('?');
  if (at < 0) return undefined;
  const pairs = link.slice(at + 1).split('&');
  if (pairs.length < 2) return undefined;
  const valueOf = (pair: string) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return undefined;
    // A value runs to the pair's next "=", as the sibling app writes its links.
    const raw = pair.slice(eq + 1).split('=')[0];
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  };
  const code = valueOf(pairs[0]);
  const phone = valueOf(pairs[1]);
  return code === undefined || phone === undefined ? undefined : { dlmUserCode: code, dlmUserPhone: phone };
}

export const BIND_CONFIRM = '是否确认绑定该用户';
export const BIND_MISMATCH = '当前登录的Tillora用户和Dellmar用户不一致，请退出重新登录';
export const BIND_DONE = '绑定成功';
export const BIND_FAILED = '绑定失败，请稍后重试';

/** The lookup: who the code is bound to; the phone goes as the fixed text 999. */
export const lookupPath = (code: string) => handQuery(DELLMAR_USER_PATH, [['type', '0'], ['crmAccount', code], ['phone', '999']]);
/** The binding of the code to the signed-in user's phone. */
export const bindPath = (code: string, phone: string) => handQuery(DELLMAR_USER_PATH, [['type', '1'], ['crmAccount', code], ['phone', phone]]);

/** Clears the stored link, unless a newer link has been stored meanwhile. */
async function settle(link: string): Promise<void> {
  try {
    if ((await Storage.get(URLINFO, '')) === link) await Storage.set(URLINFO, '');
  } catch {
    // A link that stays stored is looked up again at the tab's next build.
  }
}

export type BindingHooks = {
  /** The signed-in user's phone, from the stored session. */
  userPhone: () => string;
  /** The link was handled (the tab's `isDLM`). */
  onHandled: (link: SiblingLink) => void;
  /** Whether the tab screen is still there to answer. */
  alive: () => boolean;
};

/** Hands one link to the binding (`handleSchemeParam`); resolves when the lookup's reply has been dealt with. */
export async function handleSchemeParam(link: string, hooks: BindingHooks): Promise<void> {
  if (!isSignedIn()) return;
  const parsed = parseSiblingLink(link);
  if (!parsed) {
    // Nothing can be looked up: the link is dropped so that it is not tried at every build.
    await settle(link);
    return;
  }
  hooks.onHandled(parsed);
  const code = parsed.dlmUserCode;
  const reply = await directGet<unknown>(lookupPath(code));
  if (!reply.ok || !hooks.alive()) return;
  const bound = reply.data;
  if (bound === null || bound === undefined) {
    alerts.show('提示', BIND_CONFIRM, [
      { text: '取消', style: 'cancel', onPress: () => void settle(link) },
      {
        text: '确定',
        onPress: () => {
          void settle(link);
          void bind(code, hooks.userPhone());
        },
      },
    ]);
    return;
  }
  const phone = isRecord(bound) ? bound.phone : undefined;
  await settle(link);
  if (String(phone ?? '') !== hooks.userPhone()) alerts.show(BIND_MISMATCH, '', [{ text: '确定' }]);
}

export const BIND_UNSURE = '绑定结果未知，请稍后查看';

// One binding at a time: a second confirm while one is on its way sends nothing.
let binding = false;

/**
 * Only a reply whose `data` is there counts as bound. A binding whose reply was lost is looked up
 * (who the code is bound to now) rather than reported as failed; a failure is told once.
 */
async function bind(code: string, phone: string): Promise<void> {
  if (binding) return;
  binding = true;
  try {
    const reply = await directGet<unknown>(bindPath(code, phone));
    if (reply.ok) {
      const done = reply.data !== null && reply.data !== undefined;
      alerts.show(done ? BIND_DONE : BIND_FAILED, '', [{ text: '确定' }]);
      return;
    }
    if (!directOutcomeUnknown(reply.failure)) return tellDirectFailure(reply.failure);
    const now = await directGet<unknown>(lookupPath(code));
    const boundPhone = now.ok && isRecord(now.data) ? String(now.data.phone ?? '') : undefined;
    if (boundPhone === phone) alerts.show(BIND_DONE, '', [{ text: '确定' }]);
    else tellUnsure(BIND_UNSURE);
  } finally {
    binding = false;
  }
}
