// Hermes has no `crypto.getRandomValues`: this installs one from the platform's random source
// (application numbers and sample codes draw their random part from it).
import 'react-native-get-random-values';
import { bootstrap } from './app/root/bootstrap';

bootstrap();
