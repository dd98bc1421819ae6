import type { RouteModule } from '../context'
import { infraRoutes } from './infra'
import { membershipRoutes } from './membership'
import { systemRoutes } from './system'
import { tiandituRoutes } from './tianditu'

/** Every route module of the stand-in; each domain adds its module here. */
export const routeModules: RouteModule[] = [
  systemRoutes,
  infraRoutes,
  tiandituRoutes,
  // keep last: it declares a few shared look-ups only where no module above has
  membershipRoutes,
]
