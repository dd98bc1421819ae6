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
