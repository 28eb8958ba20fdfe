// Every route family of the stand-in server; a new family adds its module here.
import type { FastifyInstance } from 'fastify'
import cartRoutes from './cart'
import categoryRoutes from './category'
import favoriteRoutes from './favorite'
import goodsRoutes from './goods'
import sessionRoutes from './session'
import logoRoutes from './logo'

export const routeFamilies = [sessionRoutes, goodsRoutes, categoryRoutes, cartRoutes, favoriteRoutes, logoRoutes]

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  for (const family of routeFamilies) await app.register(family)
}
