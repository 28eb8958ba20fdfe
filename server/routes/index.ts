// Every route family of the stand-in server; a new family adds its module here.
import type { FastifyInstance } from 'fastify'
import accountRoutes from './account'
import adsRoutes from './ads'
import cartRoutes from './cart'
import centreRoutes from './centre'
import categoryRoutes from './category'
import detailRoutes from './detail'
import miaoshaRoutes from './miaosha'
import favoriteRoutes from './favorite'
import goodsRoutes from './goods'
import logoRoutes from './logo'
import memberDocsRoutes from './member-docs'
import memberRoutes from './member'
import orderFileRoutes from './order-files'
import goodsListRoutes from './goods-lists'
import multiRoutes from './multi'
import orderRoutes from './order'
import payRoutes from './pay'
import miniPayRoutes from './mini-pay'
import sessionRoutes from './session'
import versionRoutes from './version'
import zoneRoutes from './zones'
import walletRoutes from './wallet'
import bulkRoutes from './bulk'
import activityZoneRoutes from './activity-zones'
import moneyRoutes from './money'

// one family per line, so that additions do not collide
const routeFamilies = [
  sessionRoutes,
  goodsRoutes,
  goodsListRoutes,
  categoryRoutes,
  cartRoutes,
  favoriteRoutes,
  logoRoutes,
  adsRoutes,
  multiRoutes,
  orderRoutes,
  payRoutes,
  miniPayRoutes,
  versionRoutes,
  accountRoutes,
  memberRoutes,
  orderFileRoutes,
  detailRoutes,
  miaoshaRoutes,
  zoneRoutes,
  memberDocsRoutes,
  walletRoutes,
  centreRoutes,
  bulkRoutes,
  activityZoneRoutes,
  moneyRoutes,
]

/**
 * Loads the families one at a time in list order; a family that rejects ends the loop, and those
 * after it are not registered. Fastify gives each registered plugin its own scope, so a hook or
 * decorator added inside one family does not reach its siblings unless the plugin opts out of
 * that. Routes still share one router: a new family must not declare a method and path that
 * another already has, or Fastify throws while starting.
 */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  for (const family of routeFamilies) await app.register(family)
}
