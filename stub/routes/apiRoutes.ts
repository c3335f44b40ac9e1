import { accountRoutes } from './accountRoutes';
import type { ApiRoute } from './ApiRoute';
import { chatRoutes } from './chatRoutes';
import { homeRoutes } from './homeRoutes';
import { menuRoutes } from './menuRoutes';
import { notificationRoutes } from './notificationRoutes';
import { pollRoutes } from './pollRoutes';
import { requestRoutes } from './requestRoutes';
import { zuvoRoutes } from './zuvoRoutes';

/** Every API endpoint the stub answers; paths not listed here get 404 "Not found.". */
export const apiRoutes: readonly ApiRoute[] = [
  ...accountRoutes,
  ...pollRoutes,
  ...requestRoutes,
  ...chatRoutes,
  ...notificationRoutes,
  ...zuvoRoutes,
  ...homeRoutes,
  ...menuRoutes,
];
