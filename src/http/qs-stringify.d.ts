// The form encoder alone: the clients never parse a query, so the parser stays out of the build.
declare module 'qs/lib/stringify' {
  const stringify: typeof import('qs').stringify
  export default stringify
}
