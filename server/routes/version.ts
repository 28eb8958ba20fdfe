// The app version check of the home tab.
import type { FastifyInstance } from 'fastify'
import { ok } from '../http'

/** the latest release; the same as the app of this build, so no update is offered */
const LATEST_VERSION = {
  version_code: Number(process.env.APP_VERSION_CODE || 100),
  version_name: process.env.APP_VERSION_NAME || '1.0.0',
  update_log: '1. 优化下单流程\n2. 修复已知问题',
}

export default async function versionRoutes(app: FastifyInstance): Promise<void> {
  // the package lies on the server's own host, over https as a real release would
  app.get('/api/check_version', async (req) =>
    ok({ ...LATEST_VERSION, downurl: `https://${req.headers.host ?? '127.0.0.1'}/files/app/corvanta-${LATEST_VERSION.version_name}.apk` }),
  )
}
