// The app version check of the home tab.
import type { FastifyInstance } from 'fastify'
import { ok } from '../http'

/** the latest release; the same as the app of this build, so no update is offered */
const LATEST_VERSION = {
  version_code: Number(process.env.APP_VERSION_CODE || 100),
  version_name: process.env.APP_VERSION_NAME || '1.0.0',
  update_log: '1. 优化下单流程\n2. 修复已知问题',
  downurl: '/files/app/corvanta.apk',
}

export default async function versionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/check_version', async () => ok(LATEST_VERSION))
}
