/** Builds the app from the nine models and registers it under "tillora_mobile". */
import React from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { allModels } from './allModels';
import { AppRoot } from './AppRoot';
import { REGISTERED_NAME } from '../shell/config';
import { routerMiddleware, routerReducer } from '../shell/navigation/router';
import { AppFactory } from '../shell/store';

export function bootstrap() {
  LogBox.ignoreAllLogs(true);
  // The `router` key is the one `createBackHandle` reads the active screen from, so renaming it
  // would make the back button treat each screen as an unknown one.
  const app = AppFactory({
    initialState: {},
    models: allModels,
    extraReducers: { router: routerReducer },
    onAction: [routerMiddleware],
    // Takes the errors handed to the hook and does nothing with them.
    onError: () => {},
  });
  const App = app.start(<AppRoot />);
  AppRegistry.registerComponent(REGISTERED_NAME, () => App);
  return { App, store: app.getStore() };
}
