import type { RouteModule } from '../context'
import { infraRoutes } from './infra'
import { publishRoutes } from './publish'
import { systemRoutes } from './system'
import { tiandituRoutes } from './tianditu'

/** Every route module of the stand-in; each domain adds its module here. */
export const routeModules: RouteModule[] = [systemRoutes, infraRoutes, tiandituRoutes, publishRoutes]
