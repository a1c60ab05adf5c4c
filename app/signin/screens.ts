import type { ScreenTable } from '../shell/navigation/screenTable';
import { CheckCode } from './CheckCode';
import { CheckCodeWX } from './CheckCodeWX';
import { Labels } from './Labels';
import { Login } from './Login';
import { Register } from './Register';

export const screens: ScreenTable = { Login, CheckCode, CheckCodeWX, Register, Labels };
