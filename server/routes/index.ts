import type { RouteModule } from '../context'
import { commonRoutes } from './common'
import { infraRoutes } from './infra'
import { publishRoutes } from './publish'
import { systemRoutes } from './system'
import { tiandituRoutes } from './tianditu'
import { leadRoutes } from './leads'
import { homeRoutes } from './home'
import { goodsRoutes } from './goods'

/** Every route module of the stand-in; each domain adds its module here. */
export const routeModules: RouteModule[] = [systemRoutes, infraRoutes, commonRoutes, tiandituRoutes, publishRoutes, leadRoutes, homeRoutes, goodsRoutes]
