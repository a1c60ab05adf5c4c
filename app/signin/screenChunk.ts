/** The sign-in folder's screens after `Login`, in a chunk of their own (see `screens.ts`). */
import { CheckCode } from './CheckCode';
import { CheckCodeWX } from './CheckCodeWX';
import { Labels } from './Labels';
import { Register } from './Register';

export const screens = { CheckCode, CheckCodeWX, Register, Labels };
