import type { ReactElement } from 'react';
import { sl, Services } from './injection';
import type { GlobalCubit } from '../core/business_logic/global/GlobalCubit';
import { RoutePage } from './RoutePage';

export type RouteArguments = Record<string, unknown>;

/** Builds every screen from a route name and its arguments; a name it lacks gives no route. */
export class RouteGenerator {
  readonly globalCubit: GlobalCubit;

  constructor() {
    this.globalCubit = sl.get(Services.GlobalCubit);
  }

  getRoute(name: string, _args: RouteArguments = {}): ReactElement | undefined {
    void _args;
    switch (name) {
      case '/splashRoute':
      case '/mainHomeViewRoute':
        return <RoutePage name={name} />;
      default:
        return undefined;
    }
  }
}
