// Where leaving a payment page lands: the cart tab, unless the customer came from the order list.

export const ORDER_LIST_PATH = 'pages-sub/order/order'

/**
 * Given the page paths of the stack from the bottom, whether leaving switches to the cart tab:
 * yes unless the second page is the order list (a stack without a second page counts as not).
 */
export function leavesToCart(stackPaths: readonly string[]): boolean {
  return (stackPaths[1] ?? '').replace(/^\//, '') !== ORDER_LIST_PATH
}
