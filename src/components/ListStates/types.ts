import type { PagedList } from '@/composables/usePagedList'

/** What the list states read of a paged list (`usePagedList` gives all of it). */
export type ListStatesSource = Pick<PagedList<unknown>, 'items' | 'footer' | 'loading' | 'failed' | 'empty'>
