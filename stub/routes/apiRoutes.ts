import type { ApiRoute } from './ApiRoute';
import { accountRoutes } from './accountRoutes';
import { chatRoutes } from './chatRoutes';
import { notificationRoutes } from './notificationRoutes';
import { homeRoutes } from './homeRoutes';
import { pollRoutes } from './pollRoutes';
import { requestRoutes } from './requestRoutes';
import { zuvoRoutes } from './zuvoRoutes';
import { menuRoutes } from './menuRoutes';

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
