export { default as PagingList } from './PagingList.vue'
export * from './paging'
