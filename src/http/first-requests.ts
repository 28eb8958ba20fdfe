// The GET requests each main-road page sends as it first loads, written out so that the HTML's
// start script can send them before the page's code has arrived (see http/early). Each must be
// just what the page's code asks for: a request written otherwise is still sent, but its answer
// goes unused. The end-to-end tests check that every one of them is taken.
// with extensions: the build's config reads this module too
import type { AnswerValue, FirstRequests, FirstRequestTable } from './early.ts'
import { ENTRY_PAGE } from '../config/app.ts'

// the blocks below the first screen are asked for once it is up: not here
const home: FirstRequests = {
  requests: [
    { client: 'form', url: 'api/category/children', params: { id: 0 } },
    // the first category's adverts: its id comes with the answer above
    { client: 'json', url: '/api/category/ads', params: { id: { answer: 0, path: ['data', 0, 'id'] } } },
    { client: 'json', url: '/api/ad_new' },
    { client: 'json', url: 'api/normal/notice' },
  ],
  // the first banner
  picture: { answer: 2, path: ['data', 'banner', 0, 'image'] },
}

/** a field of the first option of the activity zone's tab that its pick chooses: by the route's id, else its index */
const pickedOption = (field: string): AnswerValue => ({
  answer: 0,
  path: ['data', { where: 'pid', is: { route: 'id', absent: '0' }, orAt: { route: 'index', absent: '0' } }, 'options', 0, field],
})

export const FIRST_REQUESTS: FirstRequestTable = {
  '': home,
  [ENTRY_PAGE]: home,
  // opened for one category, as the home tab and the category tab open it
  'pages/list/list': {
    route: ['category_id'],
    requests: [
      { client: 'form', url: 'api/category' },
      { client: 'form', url: 'api/goods/fl', params: { keywords: '', category_id: '' } },
      {
        client: 'form',
        url: 'api/goods/list',
        params: {
          page: 1, category_id: { route: 'category_id' }, keyword: '', sort: '', order: '',
          is_tj: 0, is_manjian: 0, is_activity: 0, is_jxq: 0, is_dpby: 0, is_mzhg: 0, is_cjmj: 0,
        },
      },
    ],
  },
  // the two counts of the first screen, beside the stored customer
  'pages/tabs/user/user': {
    signedIn: true,
    requests: [
      { client: 'form', url: 'api/user/coupon_count' },
      { client: 'form', url: 'api/order/header' },
    ],
  },
  'pages-sub/ms/ms': {
    requests: [
      { client: 'form', url: '/api/miaosha/banner' },
      { client: 'form', url: '/api/miaosha/goods', params: { page: 1, per_page: 6, sort: 'hot' } },
      { client: 'form', url: '/api/miaosha/detail' },
      // the first slot's goods of its first tag
      {
        client: 'form',
        url: '/api/miaosha/goods',
        params: { page: 1, keywords: '', type: { answer: 2, path: ['data', 0, 'types', 0, 'type'] }, miaosha: { answer: 2, path: ['data', 0, 'id'] }, kjg: 1 },
      },
    ],
    // the first banner: the largest paint
    picture: { answer: 0, path: ['data', 'banner', 0, 'image'] },
  },
  'pages/activity-zone/activity-zone': {
    route: ['index', 'id'],
    signedIn: true,
    requests: [
      { client: 'form', url: 'api/activity/nav' },
      { client: 'form', url: 'api/activity/banner' },
      // the goods of the tab the page picks once the tabs have come, by its first option; the page
      // shows them only at the pick
      {
        client: 'form',
        url: pickedOption('api_url'),
        params: {
          id: pickedOption('id'), type: pickedOption('type'), page: 1, per_page: 6, keyword: '', price: '',
          activity_type: pickedOption('activity_type'), search_type: pickedOption('search_type'), category_id: pickedOption('category_id'),
        },
      },
    ],
    // the first card's picture: the largest paint
    picture: { answer: 2, path: ['data', 0, 'goods_image'] },
  },
  'pages/tabs/cart/cart': {
    signedIn: true,
    requests: [
      { client: 'form', url: 'api/cart/list', params: { filters: '99999' } },
      { client: 'form', url: 'api/multi/index' },
    ],
  },
}
