/**
 * How the build cuts the pages users open first (the tabs, the first page of every area, the lead
 * detail) into chunks. A start on such a page downloads the entry, that page's own chunk and the
 * few shared chunks it uses, instead of a file per shared part, or another page's whole chunk.
 */

export interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: string[]; dynamicallyImportedIds?: string[] } | null
}

/**
 * The kit's index names every component of the kit, where a script takes one or two: it is not
 * followed. A component's script is imported through it, but its style sheet directly: the style's
 * import stands for the component's.
 */
const KIT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]vant[\\/]es[\\/][^\\/]+[\\/])style[\\/]index\.mjs$/

/** Every module `root` imports statically, itself included (a kit component with its style sheet). */
export function staticClosure(root: string, ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>()
  const todo = [root]
  while (todo.length) {
    const next = todo.pop()!
    if (seen.has(next) || KIT_INDEX.test(next)) continue
    seen.add(next)
    todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
    const component = KIT_STYLE.exec(next)?.[1]
    if (component) todo.push(`${component}index.mjs`)
  }
  return seen
}

/** The kit's components: every page draws with them, one at a time. */
const KIT = /[\\/]node_modules[\\/](?:vant|@vant)[\\/]/

export interface FirstScreen {
  /** The page's file, from the project's root. */
  file: string
  /** Its chunk's name. */
  name: string
}

/**
 * Where a module of the first screens goes, by the first screens that import it (statically, through
 * any number of modules):
 *
 * - one page only, and no other page of the app: that page's own chunk (its name);
 * - one page only, and other pages of the app (pages opened from it, as a card's detail): that
 *   page's shared parts (`<name>Parts`), so that those pages do not download the page's own code;
 *   the task hall's and the lead detail's are their own chunk, whose starts would otherwise wait
 *   for one more file;
 * - several, one of them the lead detail: `hallAndDetail`, which the lead detail and the hall
 *   download anyway, so that neither start asks for one more file;
 * - several, one of them the hall: `hallShared`;
 * - three or more others: `firstScreens`;
 * - two others: a chunk of those two (`<one>+<other>`), so that the common chunk holds no part
 *   only a pair of pages draws;
 * - several, with a library the entry does not hold in what it imports (the rich-text sanitiser):
 *   `sharedLibraries`, downloaded only by the pages that draw with it.
 *
 * The chunks are cut in that order of the kinds (the build's groups take a module's imports with
 * it, and a module's imports are used by at least the pages that use it), so that no chunk takes
 * parts of a later kind. A module none of them uses is left to the build's own cut.
 */
export type ChunkKind = 'hallAndDetail' | 'hallShared' | 'firstScreens' | 'pair' | 'sharedLibraries' | 'ownShared' | 'own'

export interface Roots {
  entry: string
  hall: string
  detail: string
  /** The modules that load the app's pages (each page a dynamic import of one of them). */
  loaders: string[]
}

export function firstScreenChunks(pages: FirstScreen[], roots: Roots, resolve: (file: string) => string) {
  let plan: Map<string, { kind: ChunkKind; name: string }> | undefined
  const planOf = (ctx: ChunkingContext) => {
    if (plan) return plan
    // a package the entry does not hold already, the kit's components excepted, is a library
    const entry = staticClosure(resolve(roots.entry), ctx)
    const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id) && !KIT.test(id) && !entry.has(id)
    const closures = pages.map((p) => ({ ...p, parts: staticClosure(resolve(p.file), ctx) }))
    const users = new Map<string, FirstScreen[]>()
    for (const c of closures) for (const m of c.parts) users.set(m, [...(users.get(m) ?? []), c])
    // what the app's other pages use
    const first = new Set(pages.map((p) => resolve(p.file)))
    const elsewhere = new Set<string>()
    for (const loader of roots.loaders)
      for (const page of ctx.getModuleInfo(resolve(loader))?.dynamicallyImportedIds ?? [])
        if (!first.has(page)) for (const m of staticClosure(page, ctx)) elsewhere.add(m)
    const withLibrary = new Map<string, boolean>()
    const bearsLibrary = (id: string): boolean => {
      const known = withLibrary.get(id)
      if (known !== undefined) return known
      withLibrary.set(id, false)
      const yes = isLibrary(id) || [...staticClosure(id, ctx)].some(isLibrary)
      withLibrary.set(id, yes)
      return yes
    }
    plan = new Map()
    for (const [id, by] of users) {
      const files = new Set(by.map((p) => p.file))
      let kind: ChunkKind
      if (by.length === 1) kind = elsewhere.has(id) && by[0].file !== roots.hall && by[0].file !== roots.detail ? 'ownShared' : 'own'
      else if (bearsLibrary(id)) kind = 'sharedLibraries'
      else if (files.has(roots.detail)) kind = 'hallAndDetail'
      else if (files.has(roots.hall)) kind = 'hallShared'
      else kind = by.length === 2 ? 'pair' : 'firstScreens'
      const name = kind === 'own' ? by[0].name : kind === 'ownShared' ? `${by[0].name}Parts` : kind === 'pair' ? `${by[0].name}+${by[1].name}` : kind
      plan.set(id, { kind, name })
    }
    return plan
  }
  /** The chunk name of a module for the groups of one kind (null: not this kind's). */
  return (kind: ChunkKind) => (id: string, ctx: ChunkingContext) => {
    const p = planOf(ctx).get(id)
    return p?.kind === kind ? p.name : null
  }
}
