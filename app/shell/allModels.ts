/** The nine models, in the order the store registers them. */
import { accountModel } from '../account/model';
import { expertModel } from '../expert/model';
import { articleModel } from '../home/articleModel';
import { baseModel } from '../home/baseModel';
import { homeModel } from '../home/homeModel';
import { messageModel } from '../messages/model';
import { soilModel } from '../soil/model';
import { appModel } from './appModel';
import { loginModel } from './loginModel';
import type { Model } from './models';

/**
 * `appModel` brings the `loading` flag, which starts true, and the setup that dispatches
 * `app/loadStorage` to clear it; the root component shows its overlay for as long as that flag is
 * true.
 */
export const allModels: Model[] = [
  appModel,
  loginModel,
  articleModel,
  baseModel,
  homeModel,
  messageModel,
  accountModel,
  expertModel,
  soilModel,
];
