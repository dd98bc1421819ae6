// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: import.meta.dirname })

async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the platform seam rule', () => {
  it.each([
    ['window.scrollTo on a page', 'window.scrollTo({ top: 0, behavior: "smooth" })', 'src/PageB/customerNetwork/scroll.ts', ['no-restricted-properties']],
    ['globalThis.scrollTo on a page', 'globalThis.scrollTo?.({ top: 0 })', 'src/PageB/vocationalGroup/scroll.ts', ['no-restricted-properties']],
    ['the bare global in a component', 'scrollTo(0, 0)', 'src/components/Tabs/scroll.ts', ['no-restricted-globals']],
    ['the window inside the platform layer', 'window.scrollTo({ top: 0 })', 'src/platform/runtime/scroll.ts', []],
    ["a page's own scroll box", 'document.body.scrollTo({ top: 0 })', 'src/PageC/directory/scroll.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    expect(await problems(`${code}\nexport {}\n`, file)).toEqual(refused)
  })
})

describe('the rule on an answer\'s data', () => {
  it.each([
    ['a member cast', 'declare const a: { data: unknown }\nexport const x = a.data as string[]', 'src/PageA/x/page.ts', ['no-restricted-syntax']],
    ['a cast of a field of the data', 'declare const a: { data?: { list: unknown } }\nexport const x = a.data?.list as string[]', 'src/PageB/x/page.ts', ['no-restricted-syntax']],
    ['a cast of a fallback', 'declare const a: { data: unknown }\nexport const x = (a.data ?? []) as string[]', 'src/components/X/x.ts', ['no-restricted-syntax']],
    ['a cast of dataOf', 'declare function dataOf(p: unknown): Promise<unknown>\nexport const f = async () => (await dataOf(1)) as string[]', 'src/pages/x.ts', ['no-restricted-syntax']],
    ['the client itself', 'declare const a: { data: unknown }\nexport const x = a.data as string[]', 'src/http/reader.ts', []],
    ['a cast of something else', 'declare const a: { rows: unknown }\nexport const x = a.rows as string[]', 'src/PageC/x/page.ts', []],
  ])('%s', async (_case, code, file, refused) => {
    expect(await problems(`${code}\n`, file)).toEqual(refused)
  })
})
