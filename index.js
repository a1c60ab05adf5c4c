import { bootstrap } from './app/shell/bootstrap';

bootstrap();
