import type { RouteModule } from '../context'
import { certificationRoutes } from './certification'
import { dictionaryRoutes } from './dictionary'
import { commonRoutes } from './common'
import { infraRoutes } from './infra'
import { systemRoutes } from './system'
import { tiandituRoutes } from './tianditu'

/** Every route module of the stand-in; each domain adds its module here. */
export const routeModules: RouteModule[] = [dictionaryRoutes, systemRoutes, infraRoutes, commonRoutes, tiandituRoutes, certificationRoutes]
