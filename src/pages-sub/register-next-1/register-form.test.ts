import { describe, expect, it } from 'vitest'
import { decodeOnce } from '../../common/route-text'
import type { RegisterForm } from '../../api/types/user'
import { addAccount, doneQuery, initialForm, noRegion, refusalTexts, regionMissing, registered, type ChosenRegion } from './register-form'

const HZ: ChosenRegion = { ids: [330000, 330100, 330106], texts: ['浙江省', '杭州市', '西湖区'] }

describe('regionMissing', () => {
  it.each([
    ['nothing chosen', noRegion(), true],
    ['all three', HZ, false],
    ['no district', { ids: [330000, 330100, 0], texts: ['浙江省', '杭州市', '请选择'] }, true],
    ['a text without its id', { ids: [330000, 330100, 0], texts: ['浙江省', '杭州市', '西湖区'] }, true],
  ] as const)('%s -> %s', (_what, region, want) => expect(regionMissing(region as ChosenRegion)).toBe(want))
})

describe('addAccount', () => {
  it('keeps two records each with its region, and starts each next form with the phone and rank 1', () => {
    let form: RegisterForm = { ...initialForm('13900000009'), rank: 3, username: 'store_a', company: '甲店' }
    let step = addAccount([], form, HZ)
    expect(step.form).toEqual(initialForm('13900000009'))
    form = { ...step.form, username: 'store_b', company: '乙店' }
    step = addAccount(step.users, form, { ids: [320000, 320100, 320102], texts: ['江苏省', '南京市', '玄武区'] })
    expect(step.users.map((u) => [u.label, u.value, u.rank, u.phone, u.province, u.city, u.district])).toEqual([
      ['store_a', 'store_a', 3, '13900000009', 330000, 330100, 330106],
      ['store_b', 'store_b', 1, '13900000009', 320000, 320100, 320102],
    ])
  })
})

describe('refusalTexts', () => {
  const refusal = (message: unknown, errorMessage = '请求失败（422）') =>
    Object.assign(new Error(errorMessage), { response: { status: 422, data: { code: 422, message, data: null } } })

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
  it.each([
    [{ message: '注册成功', data: null }, true],
    [{ message: 'ok', data: [{ id: 1 }] }, true],
    [{ message: '手机号已注册', data: [] }, false],
    [{ message: '手机号已注册', data: null }, false],
    [{ message: '手机号已注册' }, false],
  ])('%j -> %s', (answer, want) => expect(registered(answer)).toBe(want))
})

describe('doneQuery', () => {
  const form = { ...initialForm('13900000009'), username: 'a&b', contact_phone: '' }
  it.each([
    ['one account', 0, form, [], 'a&b'],
    ['several, after the form was emptied', 1, initialForm('13900000009'), [{ ...form, username: 's1', label: 's1', value: 's1' }, { ...form, username: '100%', label: '100%', value: '100%' }], 's1、100%'],
  ] as const)('%s: the step-1 phone and the registered names', (_what, mode, f, users, names) => {
    const q = doneQuery(mode, '13900000009', f, users)
    expect(q.phone).toBe('13900000009')
    expect(decodeOnce(q.username)).toBe(names)
  })

  it.each(['&', '%', '100%', 'a%2Fb', '张 三'])('a name %j reaches step 3 unchanged', (name) => {
    expect(decodeOnce(doneQuery(0, '1', { ...form, username: name }, []).username)).toBe(name)
  })
})
