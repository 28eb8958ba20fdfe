// A page's navigation bar: the control kit's nav-bar, its markup and style, drawn without the kit's
// component. That one measures its own height once it is mounted and three times more within
// 300 ms, for a placeholder that only a fixed bar draws: a layout forced at each page's opening.
import { h, type StyleValue, type VNode, type VNodeChild } from 'vue'
import { Icon } from 'vant/es/icon'
import 'vant/es/nav-bar/style'
import 'vant/es/icon/style'

export interface NavBarOptions {
  title: string
  /** the back arrow on the left, unless `left` draws something else there */
  leftArrow?: boolean
  left?: () => VNodeChild
  right?: () => VNodeChild
  onClickLeft?: () => void
  class?: string
  style?: StyleValue
}

export function navBar(o: NavBarOptions): VNode {
  const left = o.left ?? (o.leftArrow ? () => h(Icon, { class: 'van-nav-bar__arrow', name: 'arrow-left' }) : undefined)
  return h('div', { class: ['van-nav-bar', o.class], style: o.style }, [
    h('div', { class: 'van-nav-bar__content' }, [
      left ? h('div', { class: 'van-nav-bar__left van-haptics-feedback', onClick: o.onClickLeft }, [left()]) : null,
      h('div', { class: 'van-nav-bar__title van-ellipsis' }, o.title),
      o.right ? h('div', { class: 'van-nav-bar__right van-haptics-feedback' }, [o.right()]) : null,
    ]),
  ])
}
