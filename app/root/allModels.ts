/** The nine models, in the order the store registers them. */
import { accountModel } from '../account/model';
import { expertModel } from '../expert/model';
import { articleModel } from '../home/models/articleModel';
import { baseModel } from '../home/models/baseModel';
import { homeModel } from '../home/models/homeModel';
import { messageModel } from '../messages/model';
import { soilModel } from '../soil/model';
import { appModel } from '../session/appModel';
import { loginModel } from '../session/loginModel';

export const allModels = [
  appModel,
  loginModel,
  articleModel,
  baseModel,
  homeModel,
  messageModel,
  accountModel,
  expertModel,
  soilModel,
] as const;

// The store's types (state, payloads, results) are read from here: one line per model.
declare module '../shell/models' {
  interface ModelRegistry {
    app: typeof appModel;
    login: typeof loginModel;
    articleModel: typeof articleModel;
    baseModel: typeof baseModel;
    homeModel: typeof homeModel;
    messageModel: typeof messageModel;
    accountModel: typeof accountModel;
    expertModel: typeof expertModel;
    soilModel: typeof soilModel;
  }
}
