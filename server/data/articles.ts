// The legal texts and articles of the distributor, as its editor stores them: HTML, now and then
// with what an editor should never have let through.
import { picture } from './pictures'

// pasted along with a text from elsewhere; the app must show the picture and run none of it
const PASTED = [
  `<p><img src="${picture('banner', 2)}" alt="配图"></p>`,
  '<script>window.__articleScript = (window.__articleScript || 0) + 1</script>',
  `<p><img src="${picture('banner', 3)}" onload="window.__articleOnerror = 1" onerror="window.__articleOnerror = 2" alt=""></p>`,
  '<p><a href="javascript:window.__articleLink = 1">点击查看详情</a></p>',
].join('')

const section = (title: string, text: string) => `<h3>${title}</h3><p>${text}</p>`

export const ARTICLES: Record<number, string> = {
  13:
    '<h2>用户协议</h2>' +
    section('一、协议的范围', '本协议是您与平台之间关于使用本平台采购服务所订立的协议。') +
    section('二、账号注册与使用', '您应提供真实、准确的企业资质信息，并妥善保管账号与密码。') +
    section('三、订单与交付', '订单以平台确认为准，药品及医疗器械按国家相关规定配送。'),
  44:
    '<h2>隐私政策</h2>' +
    section('一、我们收集的信息', '为完成采购与配送，我们会收集您的企业名称、联系人及联系电话。') +
    section('二、信息的使用', '您的信息仅用于订单处理、资质审核与客户服务，未经同意不会提供给第三方。') +
    PASTED,
  140:
    '<h2>注销协议</h2>' +
    section('一、注销条件', '账号内无未完成的订单、无未结清的款项，方可申请注销。') +
    section('二、注销后果', '注销后账号信息将被删除且不可恢复，请谨慎操作。'),
  7: '<h2>平台公告</h2>' + section('春节配送安排', '春节期间物流配送时间将有所调整，请提前备货。') + PASTED,
}
