/*
 * Checks how an upload's answer becomes data or an UploadError, from the pure helpers up to the
 * calls that use the bridge. The helpers run on literal inputs in tables; the later groups put a
 * spy on `device.uploadFile`, so the code around it runs for real without a request. Failures are
 * compared by `reason`, not by message text.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiAddress, readUpload, storedPath, uploadHeader, UploadError } from './upload'

/**
 * The cast is unchecked: an error without a `reason` gives undefined, which equals no expected
 * word, so the case still fails.
 */
const reason = (f: () => unknown) => {
  try {
    f()
  } catch (e) {
    return (e as UploadError).reason
  }
  return 'ok'
}

describe('readUpload', () => {
  // Status is judged before the body, so the 500 row ends as 'status' although it carries data.
  // The code is compared as a number, so "200" passes.
  it.each([
    ['2xx with data', 200, '{"code":200,"data":"/uploads/a.png"}', 'ok'],
    ['201 with data', 201, '{"code":200,"data":{"id":3}}', 'ok'],
    ['another code', 200, '{"code":422,"message":"文件类型不支持","data":null}', 'code'],
    ['code 200 without data', 200, '{"code":200,"data":null}', 'ok'],
    ['code 200 and no data part', 200, '{"code":200,"message":"上传成功"}', 'ok'],
    ['no code', 200, '{"data":"/uploads/a.png"}', 'ok'],
    ['an empty record', 204, '{}', 'ok'],
    ['code 200 as a text', 200, '{"code":"200"}', 'ok'],
    ['401', 401, '{"code":401,"message":"登录已失效"}', 'status'],
    ['500', 500, '{"code":500,"data":"x"}', 'status'],
    ['not JSON', 200, '<html>502 Bad Gateway</html>', 'body'],
    ['a JSON text', 200, '"done"', 'body'],
    ['a script address as its data', 200, '{"code":200,"data":"javascript:alert(1)"}', 'body'],
  ])('%s -> %s', (_what, statusCode, data, want) => expect(reason(() => readUpload({ statusCode, data }))).toBe(want))

  // An unsafe address inside a record is blanked and the other fields survive, while a bare unsafe
  // string rejects the whole answer.
  it('gives the data of a success, undefined when it has none', () => {
    expect(readUpload({ statusCode: 200, data: '{"code":200,"data":"/uploads/a.png"}' })).toBe('/uploads/a.png')
    // a record keeps its fields, less an address that is no picture's
    expect(readUpload({ statusCode: 200, data: '{"code":200,"data":{"id":3,"image":"data:text/html,x"}}' })).toEqual({ id: 3, image: '' })
    expect(readUpload({ statusCode: 200, data: '{"code":200}' })).toBeUndefined()
  })

  // Missing data passes `readUpload` and becomes a failure only here.
  it.each([
    ['a path', '/uploads/a.png', 'ok'],
    ['no data', undefined, 'path'],
    ['null', null, 'path'],
    ['an empty text', ' ', 'path'],
    ['a record', { id: 3 }, 'path'],
  ])('the stored path of %s -> %s', (_what, data, want) => expect(reason(() => storedPath(data))).toBe(want))
})

describe('addresses and the bearer', () => {
  const API = 'https://api.corvanta.cn'
  it.each([
    ['/api/zz?id=3', 'https://api.corvanta.cn/api/zz?id=3'],
    ['api/file/upload', 'https://api.corvanta.cn/api/file/upload'],
    ['https://files.example.com/up', 'https://files.example.com/up'],
  ])('%s -> %s', (path, want) => expect(apiAddress(path, API)).toBe(want))

  // An origin includes the scheme, so the http row gets no token although its host matches.
  it.each([
    ['the API origin', 'https://api.corvanta.cn/api/zz?id=3', 't0k', { Authorization: 'Bearer t0k' }],
    ['another host', 'https://files.example.com/up', 't0k', {}],
    ['the API host over http', 'http://api.corvanta.cn/api/zz', 't0k', {}],
    ['no token', 'https://api.corvanta.cn/api/zz', '', {}],
  ])('%s', (_what, url, token, want) => expect(uploadHeader(url, token, API)).toEqual(want))
})

describe('uploadToApi', () => {
  it.each([
    ['a time-out', { errMsg: 'uploadFile:fail timeout', timeout: true }, 'timeout'],
    ['a device failure', { errMsg: 'uploadFile:fail' }, 'device'],
  ])('turns %s of the bridge into an UploadError', async (_what, failure, want) => {
    // The spy sits on the shared `device` object, so the upload module loaded at the top calls it
    // too.
    const { device } = await import('../kit/device')
    vi.spyOn(device, 'uploadFile').mockRejectedValue(failure)
    const { uploadToApi } = await import('./upload')
    await expect(uploadToApi({ url: '/api/zz?id=1', name: 'file', image: { path: 'blob:x' } })).rejects.toMatchObject({ reason: want })
  })
})

describe('the wanted-goods picture', () => {
  // The last column is either the resolved path or the failure's reason, since the catch below
  // folds both into one value.
  it.each([
    ['its stored path', '{"code":200,"data":"/uploads/w.png"}', '/uploads/w.png'],
    ['no path: a failure of its own', '{"code":200,"message":"上传成功"}', 'path'],
  ])('an answer with %s', async (_what, body, want) => {
    const { device } = await import('../kit/device')
    vi.spyOn(device, 'uploadFile').mockResolvedValue({ statusCode: 200, data: body })
    const { uploadPicture } = await import('../api/user')
    const got = await uploadPicture({ path: 'blob:x' }).catch((e: UploadError) => e.reason)
    expect(got).toBe(want)
  })
})
