// Registration with its SMS code, name checks, customer types and regions; the account check and
// phone binding; WeChat linking; the articles behind the legal texts.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { createHash } from 'node:crypto'
import { onReset } from '../control'
import { DEMO_SMS_CODE, passwordMatches, registeredPasswords } from '../data/accounts'
import { ARTICLES } from '../data/articles'
import { AVATAR } from '../data/pictures'
import { RANKS, REGIONS, regionPathOk } from '../data/register'
import { fail, input, ok, text, toInt, type Fields } from '../http'
import { accountByName, addAccount, allAccounts, member, type AccountState } from '../state'
import { smsSign } from './session'

/**
 * The shortest time between two codes for the same phone, one minute.
 */
const SMS_INTERVAL_MS = 60_000
/**
 * Phone number to the time of its last code, in milliseconds.
 */
const smsSentAt = new Map<string, number>()
/**
 * Kept at module level, so the ids run on across requests until a reset.
 */
let nextAccountId = 2001

// All three belong together: after a reset, ids start again at 2001, and old passwords or waiting
// times must not meet new accounts.
onReset(() => {
  smsSentAt.clear()
  registeredPasswords.clear()
  nextAccountId = 2001
})

/**
 * Field name to all texts refused for it; a field without errors has no key, so an empty object
 * means accepted.
 */
type FieldErrors = Record<string, string[]>

/**
 * Checks the characters only; the length has its own message.
 */
const USERNAME = /^[A-Za-z0-9_]+$/

/** the refused fields of one account, each with all its texts */
function accountErrors(f: Fields, prefix = '', taken = new Set<string>()): FieldErrors {
  const errors: FieldErrors = {}
  // Creates a field's list on its first error. With the prefix users.1. the key for a name becomes
  // users.1.username, which tells the second account of a batch apart.
  const add = (field: string, message: string) => (errors[prefix + field] ??= []).push(message)
  const username = text(f.username)
  const password = text(f.password)
  // An empty name gets this one text and skips the other name checks, which would only repeat the
  // point.
  if (!username) add('username', '用户名不能为空')
  else {
    // These checks add up instead of stopping at the first: a name such as a! is refused both for
    // its length and for its characters.
    if (username.length < 4 || username.length > 20) add('username', '用户名长度须为4到20个字符')
    if (!USERNAME.test(username)) add('username', '用户名只能包含字母、数字和下划线')
    // taken holds the names earlier in the same batch, which are not registered yet and so would
    // not be found by accountByName.
    if (accountByName(username) || taken.has(username)) add('username', '用户名已被注册')
  }
  if (password.length < 6) add('password', '密码长度不能少于6位')
  if (password !== text(f.password_confirmation)) add('password', '两次输入的密码不一致')
  if (!text(f.company)) add('company', '单位名称不能为空')
  if (!text(f.contact_name)) add('contact_name', '联系人不能为空')
  if (!/^1\d{10}$/.test(text(f.contact_phone))) add('contact_phone', '请输入正确的联系人手机号')
  // The three levels are checked as one path, and any mismatch is reported on the district.
  if (!regionPathOk(toInt(f.province), toInt(f.city), toInt(f.district))) add('district', '请选择所在地区')
  return errors
}

/** a refusal as the distributor's server words it: the message maps each field to its texts */
function refuse(reply: FastifyReply, errors: FieldErrors) {
  // Sent through the reply because the message here is an object of fields, where the other
  // refusals throw a plain text.
  return reply.code(422).send({ code: 422, message: errors, data: null })
}

/**
 * Checks nothing itself, so callers must have run accountErrors first; a second account with the
 * same name would overwrite the first one's password.
 */
function createAccount(f: Fields, phone: string): AccountState {
  const username = text(f.username)
  // An unknown rank falls back to the first one in the list, so registration does not fail on it.
  const rank = RANKS.find((r) => r.id === toInt(f.rank, 1)) ?? RANKS[0]
  // The password is kept beside the account, not in its record.
  registeredPasswords.set(username, text(f.password))
  // The account starts unapproved and empty. Its phone is the one given for the registration,
  // while the contact's own number goes into the address.
  return addAccount({
    id: nextAccountId++,
    username,
    approved: false,
    user: {
      name: text(f.contact_name),
      company: text(f.company),
      phone,
      email: text(f.email),
      avatar: AVATAR,
      wechat: 0,
      address: { shr: text(f.contact_name), phone: text(f.contact_phone), address: '' },
      money: { balance: '0.00' },
      points: { ordinary_points: 0, preferred_points: 0 },
      admin: { phone: '' },
      common_config: { hot_line: '400-826-9000' },
      rank: rank.name,
      status: 1,
    },
    stores: [],
    favorites: [],
    cart: [],
    orders: [],
    coupons: [],
    dzfp: null,
  })
}

/**
 * The short form that both registration endpoints answer with.
 */
const registered = (s: AccountState) => ({ id: s.seed.id, username: s.seed.username, phone: s.user.phone })

/** a fixed-looking WeChat id for a login code, as the real exchange would give */
const wechatId = (prefix: string, code: string) => prefix + createHash('sha256').update(code).digest('hex').slice(0, 24)

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/rank', async () => ok(RANKS))
  // Any code other than 100000 gets an empty list, not a refusal.
  app.get('/api/region_new', async (req) => ok(text(input(req).code) === '100000' ? REGIONS : []))

  app.get('/api/register/check_name', async (req) => {
    const username = text(input(req).username)
    if (!username) throw fail(422, '请输入用户名')
    // The same lookup that registration makes again later; a free name is not reserved here, so it
    // can still be taken in between.
    if (accountByName(username)) throw fail(422, '该用户名已被注册，请更换')
    return ok(null, '用户名可用')
  })

  app.get('/api/register/check_company', async (req) => {
    const company = text(input(req).company)
    if (!company) throw fail(422, '请输入单位名称')
    // one account per company: a store of a chain registers through the several-stores mode
    if (allAccounts().some((s) => s.user.company === company)) throw fail(422, '该单位已注册，请直接登录或联系客服')
    return ok(null, '单位名称可用')
  })

  // The time is stored only after every check has passed, so a refused request does not lengthen
  // the wait.
  app.get('/api/register/sms', async (req) => {
    const f = input(req)
    const phone = text(f.phone)
    if (!/^1\d{10}$/.test(phone)) throw fail(422, '请输入正确的手机号')
    // Lowercased first, so a signature in capitals is accepted too.
    if (text(f.sign).toLowerCase() !== smsSign(phone)) throw fail(422, '签名错误')
    // A phone without an entry counts as last served at time 0 and passes. After a code, 59,999 ms
    // is still refused and 60,000 ms is accepted.
    if (Date.now() - (smsSentAt.get(phone) ?? 0) < SMS_INTERVAL_MS) throw fail(429, '验证码发送过于频繁，请稍后再试')
    smsSentAt.set(phone, Date.now())
    return ok(null, '验证码已发送')
  })

  app.put('/api/register/validate', async (req) => {
    const f = input(req)
    if (!/^1\d{10}$/.test(text(f.phone))) throw fail(422, '请输入正确的手机号')
    // a wrong code is an ordinary answer, not a refusal
    return ok(null, text(f.code) === DEMO_SMS_CODE ? '验证成功' : '验证码错误')
  })

  // Gathers the account's errors and the phone's before answering, so the form can show them all
  // at once.
  app.post('/api/register', async (req, reply) => {
    const f = input(req)
    const phone = text(f.phone)
    const errors = accountErrors(f)
    if (!/^1\d{10}$/.test(phone)) (errors.phone ??= []).push('请先验证手机号')
    if (Object.keys(errors).length) return refuse(reply, errors)
    // A list of one, so that the answer has the same shape as that of several accounts.
    return ok([registered(createAccount(f, phone))], '注册成功')
  })

  // One phone registers several accounts. The phone and the list are checked first, and each of
  // these refusals is sent alone.
  app.post('/api/registers', async (req, reply) => {
    const f = input(req)
    const phone = text(f.phone)
    // Anything but an array becomes an empty list and is refused below as having no accounts.
    const users = Array.isArray(f.users) ? (f.users as Fields[]) : []
    if (!/^1\d{10}$/.test(phone)) return refuse(reply, { phone: ['请先验证手机号'] })
    if (!users.length) return refuse(reply, { users: ['请至少添加一个会员账号'] })
    const errors: FieldErrors = {}
    const names = new Set<string>()
    // Every account is checked before any is created, so one bad entry means that none is
    // registered.
    users.forEach((u, i) => {
      // An entry that is not an object is checked as an empty one and gets the ordinary field
      // errors instead of crashing the request.
      Object.assign(errors, accountErrors(u && typeof u === 'object' ? u : {}, `users.${i}.`, names))
      // Added after the check, otherwise each name would collide with itself.
      names.add(text(u?.username))
    })
    if (Object.keys(errors).length) return refuse(reply, errors)
    // every store account of the phone carries it, whatever its own record says
    return ok(users.map((u) => registered(createAccount(u, phone))), '注册成功')
  })

  app.get('/api/check_user', async (req, reply) => {
    const f = input(req)
    const username = text(f.username)
    const s = accountByName(username)
    // An unknown name and a wrong password get the same answer, so it does not tell which of them
    // was wrong.
    if (!s || !passwordMatches(username, text(f.password))) throw fail(422, '账号或密码错误')
    // answered, but not accepted: the page shows the message and stays
    if (toInt(s.user.status) !== 1) return reply.code(202).send({ ...ok(null, '该账号正在审核中，审核通过后再绑定手机号'), code: 202 })
    return ok(null, '账号验证成功')
  })

  app.get('/api/bd_phone', async (req) => {
    const f = input(req)
    const phone = text(f.phone)
    if (!/^1\d{10}$/.test(phone)) throw fail(422, '请输入正确的手机号')
    // The code is checked before the account is looked up, so a wrong code says nothing about
    // whether the name exists.
    if (text(f.code) !== DEMO_SMS_CODE) throw fail(422, '验证码错误')
    const s = accountByName(text(f.username))
    if (!s) throw fail(422, '账号不存在')
    s.user.phone = phone
    return ok(null, '绑定成功')
  })

  app.get('/api/login/get_open_id', async (req) => {
    const code = text(input(req).code)
    if (!code) throw fail(422, '微信授权失败')
    // Derived from the code by hashing: the same code gives the same pair again, and the two ids
    // differ only in their first letter.
    return ok({ openid: wechatId('o', code), unionid: wechatId('u', code) })
  })

  app.post('/api/user/bindWechat', async (req) => {
    const s = member(req)
    const f = input(req)
    // Both ids are required, although the account records only that it is linked.
    if (!text(f.openid) || !text(f.unionid)) throw fail(422, '微信授权失败')
    s.user.wechat = 1
    return ok(null, '绑定成功')
  })

  // Can be repeated without harm: an account that is not linked stays at 0.
  app.delete('/api/user/unbind_wechat', async (req) => {
    const s = member(req)
    s.user.wechat = 0
    return ok(null, '解绑成功')
  })

  app.get('/api/post/postDetail', async (req) => {
    // A missing or unreadable id becomes NaN, which matches no article and so ends in the 404
    // below.
    const content = ARTICLES[toInt(input(req).id, NaN)]
    // Compared with undefined, so an article with an empty text would still be served.
    if (content === undefined) throw fail(404, '文章不存在')
    return ok({ post: { id: toInt(input(req).id), content } })
  })
}
