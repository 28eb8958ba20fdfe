/*
 * Follows registration step 2 from the region choice through adding accounts to the server's
 * answer and the query for step 3. The helpers keep no state, so the several-accounts case passes
 * the returned list and form into the next call itself, as a caller must.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce } from '../../services/route-text'
import type { RegisterForm } from '../../api/types/user'
import { addAccount, doneQuery, initialForm, noRegion, refusalTexts, regionMissing, regionNone, registered, type ChosenRegion } from './register-form'

/**
 * Ids and texts run in parallel: province, city, district.
 */
const HZ: ChosenRegion = { ids: [330000, 330100, 330106], texts: ['浙江省', '杭州市', '西湖区'] }

describe('the region rules: submit wants every level, "添加" any one', () => {
  // regionMissing looks at texts and ids, regionNone at texts only. In the last case the district
  // text is filled but its id is 0, so submit refuses on the id while "添加" lets it pass.
  it.each([
    ['nothing chosen', noRegion(), true, true],
    ['all three', HZ, false, false],
    ['no district', { ids: [330000, 330100, 0], texts: ['浙江省', '杭州市', '请选择'] }, true, false],
    ['the province only', { ids: [330000, 0, 0], texts: ['浙江省', '请选择', '请选择'] }, true, false],
    ['a text without its id', { ids: [330000, 330100, 0], texts: ['浙江省', '杭州市', '西湖区'] }, true, false],
  ] as const)('%s: submit refuses %s, "添加" refuses %s', (_what, region, missing, none) => {
    expect(regionMissing(region as ChosenRegion)).toBe(missing)
    expect(regionNone(region as ChosenRegion)).toBe(none)
  })
})

describe('addAccount', () => {
  // The second account shows what the reset does: rank is back at 1 and both phones are '', since
  // it was built from the returned form and not from the first one.
  it('keeps two records each with its region and phone; each next form starts empty, its phone too', () => {
    let form: RegisterForm = { ...initialForm('13900000009'), rank: 3, username: 'store_a', company: '甲店', contact_phone: '13800000001' }
    let step = addAccount([], form, HZ)
    expect(step.form).toEqual(initialForm(''))
    form = { ...step.form, username: 'store_b', company: '乙店' }
    step = addAccount(step.users, form, { ids: [320000, 320100, 320102], texts: ['江苏省', '南京市', '玄武区'] })
    expect(step.users.map((u) => [u.label, u.value, u.rank, u.phone, u.contact_phone, u.province, u.city, u.district])).toEqual([
      ['store_a', 'store_a', 3, '13900000009', '13800000001', 330000, 330100, 330106],
      ['store_b', 'store_b', 1, '', '', 320000, 320100, 320102],
    ])
  })
})

describe('refusalTexts', () => {
  // Shaped like a failed request: the server's message sits under response.data, while the error's
  // own message is the fallback line.
  const refusal = (message: unknown, errorMessage = '请求失败（422）') =>
    Object.assign(new Error(errorMessage), { response: { status: 422, data: { code: 422, message, data: null } } })

  // An empty map yields no lines and is no string, so the error's own message is used; undefined
  // has none either and ends at the fixed text.
  it.each([
    ['two fields of two texts', refusal({ username: ['u1', 'u2'], password: ['p1', 'p2'] }), ['u1', 'u2', 'p1', 'p2']],
    ['a field of one text', refusal({ company: '单位名称不能为空' }), ['单位名称不能为空']],
    ['a plain text', refusal('手机号未验证'), ['手机号未验证']],
    ['an empty map', refusal({}), ['请求失败（422）']],
    ['no answer', new Error('网络连接失败，请检查网络后重试'), ['网络连接失败，请检查网络后重试']],
    ['nothing', undefined, ['注册失败，请稍后重试']],
  ])('%s', (_what, error, want) => expect(refusalTexts(error)).toEqual(want))
})

describe('registered', () => {
  // The success message is enough even with null data. With another message the data decides: [{
  // id: 1 }] has length 1 and counts, while [], null and a missing field do not.
  it.each([
    [{ message: '注册成功', data: null }, true],
    [{ message: 'ok', data: [{ id: 1 }] }, true],
    [{ message: '手机号已注册', data: [] }, false],
    [{ message: '手机号已注册', data: null }, false],
    [{ message: '手机号已注册' }, false],
  ])('%j -> %s', (answer, want) => expect(registered(answer)).toBe(want))
})

describe('doneQuery', () => {
  it.each([
    ['one account', { ...initialForm('13900000009'), username: 'a&b', contact_phone: '13800000001' }, '13800000001', 'a&b'],
    ['several, after "添加" emptied the form', initialForm(''), '', ''],
  ] as const)('%s: the form’s contact phone and user name', (_what, form, phone, name) => {
    const q = doneQuery(form)
    expect(q.phone).toBe(phone)
    expect(decodeOnce(q.username)).toBe(name)
  })

  // Encoded once, "a%2Fb" travels as "a%252Fb" and one decode restores it; a second decode would
  // turn it into "a/b".
  it.each(['&', '%', '100%', 'a%2Fb', '张 三'])('a name %j reaches step 3 unchanged', (name) => {
    expect(decodeOnce(doneQuery({ ...initialForm(''), username: name }).username)).toBe(name)
  })
})
