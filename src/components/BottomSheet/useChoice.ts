import { computed, ref, type Ref } from 'vue'

export interface ChoiceOptions<T> {
  /** Whether two entries are the same entry. */
  same: (a: T, b: T) => boolean
  /** What goes into the choice for an entry; a shallow copy unless the host keeps the entries themselves. */
  copy?: (entry: T) => T
  /**
   * "全选" counts the shown entries only: it is on while every shown entry is chosen, and its tap
   * ticks or un-ticks the shown entries, leaving chosen entries a filter hides as they are.
   */
  shownOnly?: boolean
}

/**
 * The ticked entries of a multiple-choice list: a working choice that the host hands back only on
 * "确定". "全选" ticks every listed entry, and un-ticks all once as many are ticked as are listed.
 */
export function useChoice<T extends object>(listed: Ref<T[]>, { same, copy = (e) => ({ ...e }), shownOnly = false }: ChoiceOptions<T>) {
  const chosen = ref([]) as Ref<T[]>

  const isChosen = (entry: T) => chosen.value.some((c) => same(c, entry))
  const allChosen = computed(() => listed.value.length > 0 && (shownOnly ? listed.value.every(isChosen) : chosen.value.length === listed.value.length))

  /** Starts the working choice from the caller's entries. */
  function take(entries: readonly T[]) {
    chosen.value = entries.map(copy)
  }

  function toggle(entry: T) {
    const i = chosen.value.findIndex((c) => same(c, entry))
    if (i >= 0) chosen.value.splice(i, 1)
    else chosen.value.push(copy(entry))
  }

  function toggleAll() {
    if (shownOnly) {
      if (allChosen.value) chosen.value = chosen.value.filter((c) => !listed.value.some((e) => same(c, e)))
      else chosen.value.push(...listed.value.filter((e) => !isChosen(e)).map(copy))
      return
    }
    chosen.value = chosen.value.length === listed.value.length ? [] : listed.value.map(copy)
  }

  /** The choice as it is handed back. */
  const result = () => chosen.value.map(copy)

  return { chosen, isChosen, allChosen, take, toggle, toggleAll, result }
}
