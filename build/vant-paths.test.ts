/*
 * Builds the map from exported name to widget folder out of a few module texts, then rewrites
 * import statements with it. The map comes from the same reader function the plugin would supply,
 * here a lookup in a plain object, so no installed package is read. Every rewriting case shares
 * that one map.
 */
import { describe, expect, it } from 'vitest'
import { exportedNames, rewriteVantImports, vantExportFolders } from './vant-paths'

/**
 * The index's own install is not behind an "export *" line, so it gets no folder.
 */
const modules: Record<string, string> = {
  'index.mjs': 'export * from "./button/index.mjs";\nexport * from "./toast/index.mjs";\nexport { install };',
  'button/index.mjs': 'export {\n  Button,\n  buttonProps,\n  stdin_default as default\n};',
  'toast/index.mjs': 'export { Toast, showToast, closeToast as closeToast };',
}
const folders = vantExportFolders((path) => modules[path])

describe('splitting imports from Vant by widget module', () => {
  it('reads which folder gives out each name, leaving out default exports', () => {
    expect(exportedNames(modules['button/index.mjs'])).toEqual(['Button', 'buttonProps'])
    expect(Object.fromEntries(folders)).toEqual({
      Button: 'button',
      buttonProps: 'button',
      Toast: 'toast',
      showToast: 'toast',
      closeToast: 'toast',
    })
  })

  // Lookup uses the name before "as", while the whole specifier is written out. When no name has a
  // folder, the statement comes back exactly as it was, quotes included.
  it.each([
    [
      'names of two widgets, one renamed',
      "import { Button as VanButton, showToast } from 'vant';\nuse()",
      "import { Button as VanButton } from 'vant/es/button/index.mjs';\nimport { showToast } from 'vant/es/toast/index.mjs';\nuse()",
    ],
    [
      'a name the widgets do not give out stays with the index',
      'import { Button, install } from "vant"',
      "import { Button } from 'vant/es/button/index.mjs';\nimport { install } from 'vant';",
    ],
    ['only unknown names', "import { install } from 'vant'", "import { install } from 'vant'"],
    ['another package', "import { Button } from 'vant-like'", "import { Button } from 'vant-like'"],
  ])('%s', (_case, code, expected) => {
    expect(rewriteVantImports(code, folders)).toBe(expected)
  })
})
