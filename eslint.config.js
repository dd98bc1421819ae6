import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// the window never scrolls: every page scrolls inside its frame
const PAGE_SCROLL = 'Pages scroll inside their frame: use scrollPageToTop(el) or pageScroller(el) of the page runtime.'

/** The project's own rules; one plugin object, named by every block that turns one of them on. */
const tessavo = { rules: { 'asset-base': assetBaseRule(), 'paged-rows': pagedRowsRule(), 'page-timers': pageTimersRule() } }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // HTML is set only by components/SafeHtml, which sanitises it
      'vue/no-v-html': 'error',
      // production builds leave Vue's options API out (vite.config.ts)
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Pages, components and stores reach the browser only through the platform layer.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'localStorage',
        'sessionStorage',
        'fetch',
        'WebSocket',
        'navigator',
        'XMLHttpRequest',
        { name: 'scrollTo', message: PAGE_SCROLL },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'fetch' },
        { object: 'window', property: 'navigator' },
        { object: 'window', property: 'WebSocket' },
        { object: 'window', property: 'scrollTo', message: PAGE_SCROLL },
        { object: 'globalThis', property: 'scrollTo', message: PAGE_SCROLL },
        { object: 'uni' },
      ],
    },
  },
  {
    // An answer's data has the type its request function gives; a cast would hide a wrong one.
    // The envelope's code is the client's to read: a page asks `ask`/`handedBack`/`isSuccessBody`.
    // Both lists live in this one rule: a second block naming it would replace these options.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/http/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...answerDataCasts(), ...envelopeCodeReads()] },
  },
  {
    // The asset base has one reader: pages and helpers import `imgUrl` from utils/assets.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/assets.ts', 'src/config/**'],
    plugins: { tessavo },
    rules: { 'tessavo/asset-base': 'error' },
  },
  {
    // A paged list draws its rows from `shown`: a later page's rows arrive a few at a time.
    files: ['src/**/*.vue'],
    plugins: { tessavo },
    rules: { 'tessavo/paged-rows': 'error' },
  },
  {
    // A page's timed step is dropped once its page has gone: pages and components ask useLater().
    files: ['src/**/*.vue', 'src/pages/**/*.ts', 'src/Page[A-F]/**/*.ts', 'src/components/**/*.ts'],
    ignores: ['src/composables/**', 'src/**/use*.ts', 'src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    plugins: { tessavo },
    rules: { 'tessavo/page-timers': 'error' },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
)

/** Selectors of a cast of an answer's `data` (`x.data as T`, `x.data?.list as T`, `dataOf(x) as T`, …). */
function answerDataCasts() {
  const DATA = "[property.name='data']"
  const READ = '[callee.name=/^data(Of|Or)$/]'
  const message = "Don't cast an answer's data: give its request function the record type."
  return [
    `TSAsExpression > MemberExpression.expression${DATA}`,
    `TSAsExpression > MemberExpression.expression > MemberExpression.object${DATA}`,
    `TSAsExpression > ChainExpression.expression > MemberExpression${DATA}`,
    `TSAsExpression > ChainExpression.expression > MemberExpression > MemberExpression.object${DATA}`,
    `TSAsExpression > LogicalExpression.expression > MemberExpression.left${DATA}`,
    `TSAsExpression > LogicalExpression.expression > ChainExpression.left > MemberExpression${DATA}`,
    `TSAsExpression > LogicalExpression.expression > ChainExpression.left > MemberExpression > MemberExpression.object${DATA}`,
    `TSAsExpression > AwaitExpression.expression > CallExpression.argument${READ}`,
    `TSAsExpression > CallExpression.expression${READ}`,
    `TSAsExpression > LogicalExpression.expression > CallExpression.left${READ}`,
    `TSAsExpression > LogicalExpression.expression > AwaitExpression.left > CallExpression${READ}`,
  ].map((selector) => ({ selector, message }))
}

/**
 * Selectors of a comparison of some `.code` with an envelope's code: 0 and 200 (success), -1 (a
 * refusal handed back): `res.code === 0`, `res?.code !== 0`, `0 === body.code`, `Number(b.code) !== 0`,
 * `answer.code === -1`. Any other `.code` (a dictionary entry's, an event's, a login code) is no
 * envelope's and stays readable.
 */
function envelopeCodeReads() {
  const CODE = "[property.name='code']"
  const EQUALS = '[operator=/^[!=]==?$/]'
  const valueOn = (side) => `:matches([${side}.value=0], [${side}.value=200], [${side}.operator='-'][${side}.argument.value=1])`
  const reads = (side) => [
    `MemberExpression.${side}${CODE}`,
    `ChainExpression.${side} > MemberExpression${CODE}`,
    `CallExpression.${side}[callee.name='Number'] > MemberExpression${CODE}`,
    `CallExpression.${side}[callee.name='Number'] > ChainExpression > MemberExpression${CODE}`,
  ]
  const message =
    "Don't read an answer's code: use ask(request) (ok, status, handedBack) from @/http/answer, or isSuccessBody for a body read without the client."
  return [
    ...reads('left').map((read) => `BinaryExpression${EQUALS}${valueOn('right')} > ${read}`),
    ...reads('right').map((read) => `BinaryExpression${EQUALS}${valueOn('left')} > ${read}`),
  ].map((selector) => ({ selector, message }))
}

/**
 * `settings.imgUrl` read anywhere: in a script, and in a `.vue` template's expressions (which the
 * core rules do not see). One rule of its own, so that its files and ignores touch no other rule.
 */
function assetBaseRule() {
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: { read: "Read the asset base as imgUrl from '@/utils/assets', not settings.imgUrl." },
    },
    create(context) {
      const visitor = {
        "MemberExpression[object.name='settings'][property.name='imgUrl']"(node) {
          context.report({ node, messageId: 'read' })
        },
      }
      const services = context.sourceCode.parserServices
      return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(visitor, visitor) : visitor
    },
  }
}

/**
 * A template's `v-for` over a paged list's `items` (`row in rows.items.value`): the rows to draw are
 * `rows.shown.value`, which adds a later page's rows a few at a time instead of all in one task.
 */
function pagedRowsRule() {
  return {
    meta: {
      type: 'suggestion',
      schema: [],
      messages: { items: "Draw a paged list's rows from its shown rows (rows.shown.value), not from items." },
    },
    create(context) {
      const services = context.sourceCode.parserServices
      if (!services?.defineTemplateBodyVisitor) return {}
      return services.defineTemplateBodyVisitor({
        VForExpression(node) {
          const list = node.right
          if (
            list?.type === 'MemberExpression' &&
            list.property.name === 'value' &&
            list.object.type === 'MemberExpression' &&
            list.object.property.name === 'items'
          )
            context.report({ node: list, messageId: 'items' })
        },
      })
    },
  }
}

/**
 * A bare `setTimeout` or `setInterval` (also on `window`, `globalThis` or `self`): on a page or in
 * a component it outlives the page, and its step acts on whatever page shows by then. A type
 * (`ReturnType<typeof setTimeout>`) and a name of one's own are no timer.
 */
function pageTimersRule() {
  const TIMERS = new Set(['setTimeout', 'setInterval'])
  const HOLDERS = new Set(['window', 'globalThis', 'self'])
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        bare: "A page's timed step goes through useLater() of '@/composables/useLater' (later, later.wait, later.every), which drops it once the page has gone; not a bare {{ name }}.",
      },
    },
    create(context) {
      const report = (node, name) => context.report({ node, messageId: 'bare', data: { name } })
      return {
        MemberExpression(node) {
          const name = node.property.type === 'Identifier' && !node.computed ? node.property.name : node.property.value
          if (node.object.type === 'Identifier' && HOLDERS.has(node.object.name) && TIMERS.has(name)) report(node, name)
        },
        'Program:exit'(program) {
          const globalScope = context.sourceCode.getScope(program)
          const references = [...globalScope.through, ...[...TIMERS].flatMap((name) => globalScope.set.get(name)?.references ?? [])]
          const seen = new Set()
          for (const { identifier } of references) {
            if (!TIMERS.has(identifier.name) || seen.has(identifier) || identifier.parent?.type === 'TSTypeQuery') continue
            seen.add(identifier)
            report(identifier, identifier.name)
          }
        },
      }
    },
  }
}
