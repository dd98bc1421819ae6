import type { RouteModule } from '../context'
import { accountRoutes } from './account'
import { appShellRoutes } from './appShell'
import { authRoutes } from './auth'
import { infraRoutes } from './infra'
import { systemRoutes } from './system'

/** Every route module of the stand-in; each domain adds its module here. */
export const routeModules: RouteModule[] = [systemRoutes, infraRoutes, authRoutes, appShellRoutes, accountRoutes]
