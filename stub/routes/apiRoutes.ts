import type { ApiRoute } from './ApiRoute';
import { accountRoutes } from './accountRoutes';
import { chatRoutes } from './chatRoutes';
import { homeRoutes } from './homeRoutes';
import { pollRoutes } from './pollRoutes';
import { requestRoutes } from './requestRoutes';

/** Every API endpoint the stub answers; paths not listed here get 404 "Not found.". */
export const apiRoutes: readonly ApiRoute[] = [...accountRoutes, ...pollRoutes, ...requestRoutes, ...chatRoutes, ...homeRoutes];
