/**
 * The permission prompts: each explains a runtime permission before the screen uses it, with
 * "取消" and "确定", and only its buttons close it.
 */
import { alerts } from '../platform/alert';
import { permissions, type PermissionKind } from '../platform/permissions';

export type PermissionPrompt = { kinds: PermissionKind[]; title: string; text: string };

const CAMERA_TITLE = '申请相机权限';
const LOCATION_TITLE = '申请定位权限';

export const PERMISSION_PROMPTS = {
  /** ExpertDetail, AnswerDetail, SoilSurveyDownload, ShareToDownload, the record details. */
  storage: { kinds: ['storage'], title: '申请存储权限', text: '存储权限使用说明：用于图片保存到本地相册' },
  /** Services. */
  cameraScan: { kinds: ['camera'], title: CAMERA_TITLE, text: '相机权限使用说明：用于拍照场景' },
  /** SoilSurveyList, MapController. */
  cameraSoil: { kinds: ['camera'], title: CAMERA_TITLE, text: '相机权限使用说明：用于拍照等场景，实现测土图片上传' },
  /** Home, AddQuestion, AddCTPage, MapController. */
  locationSoil: {
    kinds: ['coarseLocation'],
    title: LOCATION_TITLE,
    text: '定位权限使用说明：用于获取当前位置，查看当前所在区域的测土数据',
  },
  /** CustomMade. */
  locationCustomMade: { kinds: ['coarseLocation'], title: LOCATION_TITLE, text: '定位权限使用说明：用于获取当前位置，以便新增方案定制' },
  /** ServerCenterAddAndEdit. */
  locationServerCenter: {
    kinds: ['coarseLocation'],
    title: LOCATION_TITLE,
    text: '定位权限使用说明：用于获取当前位置，以便新增服务中心',
  },
  /** Every screen that picks pictures (`changeImg`). */
  cameraAndStorage: {
    kinds: ['camera', 'storage'],
    title: '申请相机,存储权限',
    text: '相机权限使用说明：用于拍照场景；存储权限使用说明：用于拍照后存储到相册',
  },
} as const satisfies Record<string, PermissionPrompt>;

export type PromptName = keyof typeof PERMISSION_PROMPTS;

async function allGranted(kinds: readonly PermissionKind[]): Promise<boolean> {
  for (const k of kinds) if (!(await permissions.check(k))) return false;
  return true;
}

function ask(prompt: PermissionPrompt, onOk: () => void, onCancel?: () => void): void {
  alerts.show(prompt.title, prompt.text, [
    { text: '取消', style: 'cancel', onPress: onCancel },
    { text: '确定', onPress: onOk },
  ]);
}

/**
 * True when the prompt's permission is granted. Otherwise the prompt shows and this gives
 * nothing at once: the caller shows its refusal toast and stops. "确定" asks the system, and
 * the answer counts at the user's next attempt. A failed check gives nothing.
 */
export async function hasAndroidPermission(name: 'storage' | 'cameraScan' | 'cameraSoil'): Promise<true | undefined> {
  const prompt: PermissionPrompt = PERMISSION_PROMPTS[name];
  try {
    if (await allGranted(prompt.kinds)) return true;
  } catch {
    return undefined;
  }
  ask(prompt, () => {
    for (const k of prompt.kinds) permissions.request(k).catch(() => {});
  });
  return undefined;
}

/**
 * The storage prompt that waits for the user's answer (the referral card's save): granted,
 * yes at once; otherwise the prompt, where "取消" answers no and "确定" asks the system and
 * answers yes exactly when every permission of the prompt was granted. A failed check or
 * request answers no.
 */
export async function askAndroidPermission(name: 'storage'): Promise<boolean> {
  const prompt: PermissionPrompt = PERMISSION_PROMPTS[name];
  try {
    if (await allGranted(prompt.kinds)) return true;
  } catch {
    return false;
  }
  return new Promise<boolean>(answer => {
    alerts.show(prompt.title, prompt.text, [
      { text: '取消', style: 'cancel', onPress: () => answer(false) },
      {
        text: '确定',
        onPress: () => {
          requestAll(prompt.kinds).then(answer, () => answer(false));
        },
      },
    ]);
  });
}

async function requestAll(kinds: readonly PermissionKind[]): Promise<boolean> {
  for (const k of kinds) if (!(await permissions.request(k))) return false;
  return true;
}

/**
 * The location prompt (a screen's `getlocal`): granted, locate at once; else the prompt, whose
 * "确定" locates all the same (the system then asks the user) and whose "取消" runs `onCancel`
 * (nothing by default).
 */
export async function getlocal(
  name: 'locationSoil' | 'locationCustomMade' | 'locationServerCenter',
  getPos: () => unknown,
  onCancel?: () => void,
): Promise<void> {
  const prompt: PermissionPrompt = PERMISSION_PROMPTS[name];
  const locate = () => {
    try {
      Promise.resolve(getPos()).catch(() => {});
    } catch {
      // Failures of the screen's locating are its own, and ignored here.
    }
  };
  try {
    if (await allGranted(prompt.kinds)) locate();
    else ask(prompt, locate, onCancel);
  } catch {
    // A failed check does nothing.
  }
}

/** The camera-and-storage check before a picker: granted, go on; else the prompt, whose "确定" goes on. */
export async function withPhotoPermissions(goOn: () => void): Promise<void> {
  const prompt: PermissionPrompt = PERMISSION_PROMPTS.cameraAndStorage;
  try {
    if (await allGranted(prompt.kinds)) goOn();
    else ask(prompt, goOn);
  } catch {
    // A failed check does nothing.
  }
}
