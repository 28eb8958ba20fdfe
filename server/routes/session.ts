// Login by password or SMS code, the SMS code request, the member record and logout.
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { onControl } from '../control'
import { DEMO_SMS_CODE, passwordMatches } from '../data/accounts'
import { cartCount } from '../cart'
import { fail, input, ok, text } from '../http'
import { accountByName, accountByPhone, bearerToken, issueToken, member, revokeToken, type AccountState } from '../state'

/** the word that the app signs SMS requests with; the same build setting on both sides */
const SMS_SIGN_WORD = process.env.SMS_SIGN_WORD || 'corvanta-sms'
/**
 * The gap is kept per account through smsSentAt, which starts at 0, so a first request passes. At
 * 59,999 ms after the last code a request is refused; at 60,000 ms it goes through.
 */
const SMS_INTERVAL_MS = 60_000

/**
 * The digest is lower-case hex, and the SMS route lower-cases the sign it receives before
 * comparing, so an upper-case digest passes too.
 */
export function smsSign(phone: string): string {
  return createHash('md5').update(`${phone}-${SMS_SIGN_WORD}`, 'utf8').digest('hex')
}

/**
 * The order of the spread matters: a key of the same name in s.user replaces id or username, while
 * the live cart count comes last and replaces any cart there.
 */
function userRecord(s: AccountState): Record<string, unknown> {
  return { id: s.seed.id, username: s.seed.username, ...s.user, cart: cartCount(s) }
}

function loginAnswer(s: AccountState) {
  return ok(issueToken(s), '登录成功', { is_bd_phone: s.user.phone ? 1 : 0 })
}

export default async function sessionRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/login/userLogin', async (req) => {
    const f = input(req)
    const username = text(f.username)
    const password = text(f.password)
    if (!username || !password) throw fail(422, '请输入用户名和密码')
    const s = accountByName(username)
    // An unknown name and a wrong password share one condition and one message, so the answer does
    // not tell which of the two failed.
    if (!s || !passwordMatches(username, password)) throw fail(422, '账号或密码错误')
    return loginAnswer(s)
  })

  app.get('/api/login/sms', async (req) => {
    const f = input(req)
    const phone = text(f.phone)
    if (!/^1\d{10}$/.test(phone)) throw fail(422, '请输入正确的手机号')
    // The signature comes before the account lookup: without a valid one, a known and an unknown
    // phone get the same refusal.
    if (text(f.sign).toLowerCase() !== smsSign(phone)) throw fail(422, '签名错误')
    const s = accountByPhone(phone)
    if (!s) throw fail(422, '该手机号未注册')
    if (Date.now() - s.smsSentAt < SMS_INTERVAL_MS) throw fail(429, '验证码发送过于频繁，请稍后再试')
    // Stamped only once every check has passed, so a refused request does not lengthen the wait.
    s.smsSentAt = Date.now()
    return ok(null, '验证码已发送')
  })

  app.post('/api/login/phoneLogin', async (req) => {
    const f = input(req)
    const phone = text(f.phone)
    const code = text(f.code)
    if (!phone || !code) throw fail(422, '请输入手机号和验证码')
    const s = accountByPhone(phone)
    if (!s) throw fail(422, '该手机号未注册')
    if (code !== DEMO_SMS_CODE) throw fail(422, '验证码错误')
    return loginAnswer(s)
  })

  app.get('/api/login/phoneShow', async () => ok(1))

  app.get('/api/user/base', async (req) => ok(userRecord(member(req))))

  app.delete('/api/user/logout', async (req) => {
    // This answers 401 for a missing, unknown or expired token before anything is removed. Only
    // the token sent is revoked; other logins of the account go on.
    member(req)
    revokeToken(bearerToken(req))
    return ok(null, '退出成功')
  })
}

onControl((app) => {
  // a signed-in state for tests that start past the login page
  app.post('/__control/token', async (req, reply) => {
    const s = accountByName(text((req.body as { username?: unknown } | undefined)?.username))
    if (!s) return reply.code(404).send({ ok: false, message: 'no such account' })
    return { ok: true, ...issueToken(s), user: userRecord(s) }
  })
})
