import type { RouteModule } from '../context'
import { accountRoutes } from './account'
import { certificationRoutes } from './certification'
import { dictionaryRoutes } from './dictionary'
import { commonRoutes } from './common'
import { appShellRoutes } from './appShell'
import { authRoutes } from './auth'
import { infraRoutes } from './infra'
import { publishRoutes } from './publish'
import { membershipRoutes } from './membership'
import { systemRoutes } from './system'
import { leadRoutes } from './leads'
import { homeRoutes } from './home'
import { goodsRoutes } from './goods'
import { tiandituRoutes } from './tianditu'
import { quoteRoutes } from './quotes'
import { contentRoutes } from './content'
import { calculateRoutes } from './calculate'
import { customerRoutes } from './customers'
import { chatRoutes } from './chat'
import { notifyRoutes } from './notify'
import { biRoutes } from './bi'
import { marketRoutes } from './market'
import { storeRoutes } from './stores'
import { networkRoutes } from './network'
import { followupRoutes } from './followups'
import { projectRoutes } from './projects'
import { storeGoodsRoutes } from './storeGoods'
import { orderRoutes } from './orders'
import { stockNoteRoutes } from './stockNotes'

/**
 * Every route module of the stand-in; each domain adds its module here. The order does not matter:
 * an endpoint declared by two modules stops the server at start-up.
 */
export const routeModules: RouteModule[] = [
  dictionaryRoutes,
  systemRoutes,
  infraRoutes,
  authRoutes,
  appShellRoutes,
  commonRoutes,
  tiandituRoutes,
  certificationRoutes,
  publishRoutes,
  accountRoutes,
  leadRoutes,
  goodsRoutes,
  homeRoutes,
  quoteRoutes,
  contentRoutes,
  calculateRoutes,
  storeRoutes,
  storeGoodsRoutes,
  customerRoutes,
  chatRoutes,
  notifyRoutes,
  biRoutes,
  marketRoutes,
  networkRoutes,
  projectRoutes,
  orderRoutes,
  membershipRoutes,
  followupRoutes,
  stockNoteRoutes,
]
