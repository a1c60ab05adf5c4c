import { useRoute } from '@react-navigation/native';
import type { ParamsOf } from './params';
import type { RouteName } from './routes';

/**
 * The params of the screen's route, typed from the route map (`useParams<'AssurancePlan'>()`);
 * none given reads as `{}`. Every navigation action is checked against the same map, so the
 * params a route holds are the ones its type names.
 */
export function useParams<R extends RouteName>(): ParamsOf<R>;
export function useParams(): object {
  return useRoute().params ?? {};
}
