import type { ArgsSpec, ParsedArgs } from './args';
import type { RouteName, RouteSpecs } from './route_specs';

type ScreenArgs<N extends RouteName> = RouteSpecs[N] extends ArgsSpec ? ParsedArgs<RouteSpecs[N]> : never;

/** What every routed screen receives: its arguments, parsed by its route's spec. */
export interface ScreenProps<N extends RouteName> {
  args: ScreenArgs<N>;
}
