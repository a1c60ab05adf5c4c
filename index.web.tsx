import { AppRegistry } from 'react-native';
import { bootstrap } from './app/root/bootstrap';
import { REGISTERED_NAME } from './app/shell/config';
import { openInPhoneColumn } from './app/shell/phoneColumn';

if (!openInPhoneColumn(window)) {
  const { store } = bootstrap();
  // Browser tests drive the store directly; only their build exposes it.
  if (process.env.TILLORA_E2E) (window as unknown as { __tilloraStore: unknown }).__tilloraStore = store;
  AppRegistry.runApplication(REGISTERED_NAME, { rootTag: document.getElementById('root') });
}
