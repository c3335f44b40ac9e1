import { accountRoutes } from './accountRoutes';
import type { ApiRoute } from './ApiRoute';
import { chatRoutes } from './chatRoutes';
import { dealRoutes } from './dealRoutes';
import { homeRoutes } from './homeRoutes';
import { notificationRoutes } from './notificationRoutes';
import { offerRoutes } from './offerRoutes';
import { pollRoutes } from './pollRoutes';
import { profileRoutes } from './profileRoutes';
import { quickRequestRoutes } from './quickRequestRoutes';
import { skillRoutes } from './skillRoutes';

/** Every API endpoint the stub answers; paths not listed here get 404 "Not found.". */
export const apiRoutes: readonly ApiRoute[] = [
  ...accountRoutes,
  ...pollRoutes,
  ...dealRoutes,
  ...offerRoutes,
  ...quickRequestRoutes,
  ...skillRoutes,
  ...chatRoutes,
  ...notificationRoutes,
  ...homeRoutes,
  ...profileRoutes,
];
