import type { ScreenTable } from '../shell/navigation/screenTable';
import { CheckCode } from './CheckCode';
import { Login } from './Login';

export const screens: ScreenTable = { Login, CheckCode };
