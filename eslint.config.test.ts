// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory is this file's own folder, so the project's ESLint config is found, and
 * the relative paths below resolve, wherever the test run is started.
 */
const eslint = new ESLint({ cwd: import.meta.dirname })

/**
 * Lints a snippet as if it stood at filePath. No such file has to exist: the path only decides
 * which config blocks apply, through their files and ignores, so the same code can be refused at
 * one path and pass at another.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A snippet that fails to parse gives a message without a rule id. Its text is returned instead,
  // so a broken snippet shows up in the list and can't pass as one with no problems.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the platform seam rule', () => {
  // The bare global and the member reads are caught by two different core rules, hence the two
  // ids. The platform path passes through the block's ignores, while document.body.scrollTo passes
  // because the restricted objects are matched by name, and only window and globalThis are listed
  // for scrollTo.
  it.each([
    ['window.scrollTo on a page', 'window.scrollTo({ top: 0, behavior: "smooth" })', 'src/PageB/customerNetwork/scroll.ts', ['no-restricted-properties']],
    ['globalThis.scrollTo on a page', 'globalThis.scrollTo?.({ top: 0 })', 'src/PageB/vocationalGroup/scroll.ts', ['no-restricted-properties']],
    ['the bare global in a component', 'scrollTo(0, 0)', 'src/components/Tabs/scroll.ts', ['no-restricted-globals']],
    ['the window inside the platform layer', 'window.scrollTo({ top: 0 })', 'src/platform/runtime/scroll.ts', []],
    ["a page's own scroll box", 'document.body.scrollTo({ top: 0 })', 'src/PageC/directory/scroll.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    // The whole list is compared, so a problem from any other enabled rule fails the case too: a
    // new snippet must satisfy the recommended rules as well. The empty export makes a module of
    // snippets that import and export nothing.
    expect(await problems(`${code}\nexport {}\n`, file)).toEqual(refused)
  })
})

describe("the rule on an answer's data", () => {
  // The refused casts have different syntax trees, each met by a selector of its own: a.data?.list
  // sits under a ChainExpression, (a.data ?? []) under a LogicalExpression, and the awaited dataOf
  // under an AwaitExpression. One id is expected per case, so two selectors matching the same cast
  // would fail here.
  it.each([
    ['a member cast', 'declare const a: { data: unknown }\nexport const x = a.data as string[]', 'src/PageA/x/page.ts', ['no-restricted-syntax']],
    [
      'a cast of a field of the data',
      'declare const a: { data?: { list: unknown } }\nexport const x = a.data?.list as string[]',
      'src/PageB/x/page.ts',
      ['no-restricted-syntax'],
    ],
    [
      'a cast of a fallback',
      'declare const a: { data: unknown }\nexport const x = (a.data ?? []) as string[]',
      'src/components/X/x.ts',
      ['no-restricted-syntax'],
    ],
    [
      'a cast of dataOf',
      'declare function dataOf(p: unknown): Promise<unknown>\nexport const f = async () => (await dataOf(1)) as string[]',
      'src/pages/x.ts',
      ['no-restricted-syntax'],
    ],
    ['the client itself', 'declare const a: { data: unknown }\nexport const x = a.data as string[]', 'src/http/reader.ts', []],
    ['a cast of something else', 'declare const a: { rows: unknown }\nexport const x = a.rows as string[]', 'src/PageC/x/page.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    expect(await problems(`${code}\n`, file)).toEqual(refused)
  })
})

describe("the rule on an answer's code", () => {
  // The rule goes by syntax alone, so this type doesn't affect what is reported; it only gives the
  // snippets a declared res to read.
  const R = 'declare const res: { code: number; data: unknown } | undefined\n'
  // The value compared decides. -1 parses as a minus applied to 1, which the selectors match
  // separately from the literals 0 and 200. The location error passes because its 1 is a plain
  // literal, not because of its path: this block doesn't ignore src/platform.
  it.each([
    ['a success read by hand', `${R}export const x = res && res.code === 0`, 'src/pages/home/x.ts', ['no-restricted-syntax']],
    ['an optional read', `${R}export const x = res?.code !== 0`, 'src/PageA/x/page.ts', ['no-restricted-syntax']],
    ['code 200', `${R}export const x = res?.code === 200`, 'src/components/X/x.ts', ['no-restricted-syntax']],
    ['the code on the right', `${R}export const x = 0 === res?.code`, 'src/PageB/x/page.ts', ['no-restricted-syntax']],
    ['a refusal handed back', 'declare const a: { code?: number }\nexport const x = a.code === -1', 'src/PageD/x/page.ts', ['no-restricted-syntax']],
    ['a code made a number', 'declare const b: { code?: unknown }\nexport const x = Number(b?.code) !== 0', 'src/app/x.ts', ['no-restricted-syntax']],
    [
      'an awaited answer',
      'declare function f(): Promise<{ code: number }>\nexport const g = async () => (await f()).code == 0',
      'src/composables/x.ts',
      ['no-restricted-syntax'],
    ],
    ['the client itself', `${R}export const x = res?.code === 0`, 'src/http/reader.ts', []],
    ["a dictionary entry's code", "declare const e: { code: string }\nexport const x = e.code === 'DJD'", 'src/PageD/x/page.ts', []],
    ["a location error's code", 'declare const err: { code: number }\nexport const x = err.code === 1', 'src/platform/x.ts', []],
    ['a code handed on', 'declare const e: { code: string }\nexport const x = { regionCode: e.code }', 'src/PageB/x/page.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    expect(await problems(`${code}\n`, file)).toEqual(refused)
  })
})

describe('the rule on the asset base', () => {
  // The rule looks for the names settings and imgUrl and never follows the import, so the module
  // needn't resolve.
  const S = "import { settings } from '@/config/settings'\n"
  // Tests are held to this rule too: its block ignores only src/utils/assets.ts and src/config,
  // unlike the blocks that leave out every *.test.ts.
  it.each([
    ['a page script', `${S}export const pic = \`\${settings.imgUrl}a.png\``, 'src/PageA/x/page.ts', ['tessavo/asset-base']],
    ['a share card in a component', `${S}export const card = { imageUrl: settings.imgUrl + 'b.png' }`, 'src/components/X/x.ts', ['tessavo/asset-base']],
    ['a test', `${S}export const expected = settings.imgUrl`, 'src/PageD/x/x.test.ts', ['tessavo/asset-base']],
    ['the one reader', `${S}export const imgUrl = settings.imgUrl`, 'src/utils/assets.ts', []],
    ['the settings themselves', 'declare const settings: { imgUrl: string }\nexport const base = settings.imgUrl', 'src/config/urls.ts', []],
    ['another setting', `${S}export const docs = settings.docUrl`, 'src/PageA/x/page.ts', []],
    ['the exported base', "import { imgUrl } from '@/utils/assets'\nexport const pic = `${imgUrl}a.png`", 'src/PageA/x/page.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    expect(await problems(`${code}\n`, file)).toEqual(refused)
  })

  it.each([
    ['reads it in a template', '<img :src="`${settings.imgUrl}a.png`" alt="" />', ['tessavo/asset-base']],
    ['shows only the exported base', '', []],
  ])('a component that %s', async (_case, markup, refused) => {
    // The component around the markup already uses both imports and docs, so with empty markup it
    // must give no problem at all. Whatever is reported in the other case comes from the added
    // img, whose expression is seen only through the template visitor.
    const code = `<script setup lang="ts">\n${S}import { imgUrl } from '@/utils/assets'\nconst docs = settings.docUrl\n</script>\n\n<template>\n  <a :href="docs"><img :src="\`\${imgUrl}b.png\`" alt="" />${markup}</a>\n</template>\n`
    expect(await problems(code, 'src/components/X/index.vue')).toEqual(refused)
  })
})

describe('the rule on paged rows', () => {
  // The match is on the shape x.items.value, whatever x is called, and an index beside the row
  // changes nothing. A plain `items` is an identifier, not a member read, so it passes. The keys
  // are there because the essential Vue rules report a v-for without one.
  it.each([
    ["a paged list's items", '<div v-for="row in rows.items.value" :key="row.id">{{ row.name }}</div>', ['tessavo/paged-rows']],
    ['with an index', '<p v-for="(row, i) in list.items.value" :key="i">{{ row.name }}</p>', ['tessavo/paged-rows']],
    ['its shown rows', '<div v-for="row in rows.shown.value" :key="row.id">{{ row.name }}</div>', []],
    ['a plain array', '<div v-for="row in items" :key="row.id">{{ row.name }}</div>', []],
  ])('a component that draws %s', async (_case, markup, refused) => {
    // All three props are declared for every case, so the markup alone differs between them.
    const code = `<script setup lang="ts">\ntype Row = { id: number; name: string }\ntype Rows = { items: { value: Row[] }; shown: { value: Row[] } }\ndefineProps<{ rows: Rows; list: Rows; items: Row[] }>()\n</script>\n\n<template>\n  <section>${markup}</section>\n</template>\n`
    expect(await problems(code, 'src/components/X/index.vue')).toEqual(refused)
  })
})

describe("the rule on a page's timers", () => {
  const T = 'tessavo/page-timers'
  // Bare names are found through scope references, so a timer handed on as a value counts without
  // being called, while an imported setTimeout resolves to the import and is left alone. Reads on
  // window or globalThis are found as member expressions, where ['setInterval'] gives its name as
  // a literal. src/utils passes because the block's files don't cover it.
  it.each([
    ['a bare timer on a page', 'setTimeout(() => history.back(), 500)', 'src/PageA/login/back.ts', [T]],
    ['a repeated one in a component', 'export const stop = setInterval(() => undefined, 1000)', 'src/components/X/tick.ts', [T]],
    ['on the window', 'window.setTimeout(() => undefined, 200)', 'src/PageD/x/page.ts', [T]],
    ['on globalThis, by its name as a text', "globalThis['setInterval'](() => undefined, 1000)", 'src/pages/home/x.ts', [T]],
    ['a promise that waits', 'export const pause = () => new Promise((r) => setTimeout(r, 200))', 'src/PageE/x/page.ts', [T]],
    ['handed on as a value', 'export const schedule = setTimeout', 'src/PageF/x/page.ts', [T]],
    ['a composable', 'setTimeout(() => undefined, 500)', 'src/composables/useX.ts', []],
    ['a use* helper beside its page', 'setInterval(() => undefined, 1000)', 'src/PageA/login/components/useCountdown.ts', []],
    ['the platform layer', 'window.setTimeout(() => undefined, 100)', 'src/platform/runtime/x.ts', []],
    ['a shared utility', 'setTimeout(() => undefined, 100)', 'src/utils/x.ts', []],
    ['a test', 'setTimeout(() => undefined, 100)', 'src/PageA/x/page.test.ts', []],
    ['a timer type and a clear', 'declare let t: ReturnType<typeof setTimeout>\nclearTimeout(t)', 'src/PageB/x/page.ts', []],
    ['a name of its own', "import { setTimeout } from 'node:timers/promises'\nexport const p = setTimeout(10)", 'src/PageC/x/page.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    expect(await problems(`${code}\nexport {}\n`, file)).toEqual(refused)
  })

  it.each([
    ['waits on a bare timer', '', 'setTimeout(() => emit("close"), 500)', [T]],
    ['asks its page for a timed step', "import { useLater } from '@/composables/useLater'\nconst later = useLater()\n", 'later(500, () => emit("close"))', []],
  ])('a component that %s', async (_case, setup, step, refused) => {
    // The setup text goes before emit, so the useLater import stays at the top of the script. The
    // template's click handler uses close, which keeps it from counting as unused.
    const code = `<script setup lang="ts">\n${setup}const emit = defineEmits<{ close: [] }>()\nfunction close() {\n  ${step}\n}\n</script>\n\n<template>\n  <button @click="close">关闭</button>\n</template>\n`
    expect(await problems(code, 'src/components/X/index.vue')).toEqual(refused)
  })
})
