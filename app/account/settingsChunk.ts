/** The settings, the password change, the profile editor and the about page, in a chunk of their own (see `screens.ts`). */
import { AboutUs } from './AboutUs';
import { ChangePassword } from './ChangePassword';
import { MineEdit } from './MineEdit';
import { Setting } from './Setting';

export const screens = { Setting, AboutUs, ChangePassword, MineEdit };
