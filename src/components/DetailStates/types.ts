import type { Load } from '@/composables/useLoad'

/** What the detail states read of a record's load (`useLoad` gives all of it). */
export type DetailStatesSource<T> = Pick<Load<T>, 'data' | 'state' | 'loading'>
