import { bootstrap } from './app/root/bootstrap';

bootstrap();
