/*
 * Follows a module's Vant imports to the style imports they need: the list is split into names,
 * each name is matched to a folder, and the folders become import lines. The folder check is
 * passed in as a function, so a fixed set replaces the disk.
 */
import { describe, expect, it } from 'vitest'
import { importedNames, styleFolderOf, styleImportsFor } from './vant-styles'

// The folders of Vant that carry styles, as far as these cases need them.
const FOLDERS = new Set([
  'action-bar',
  'action-bar-button',
  'button',
  'toast',
  'dialog',
  'field',
  'icon',
  'popup',
])
const hasStyles = (folder: string) => FOLDERS.has(folder)

describe('vant styles', () => {
  it('reads the run-time names of an import list', () => {
    expect(importedNames(' Button, type ButtonProps,\n Icon as VanIcon , ')).toEqual(['Button', 'Icon'])
  })

  // Longer runs of words are tried first, so action-bar-button wins over action-bar and button.
  // setToastDefaultOptions loses both its verb and its ending, which leaves toast.
  it.each([
    ['ActionBarButton', 'action-bar-button'],
    ['ActionBar', 'action-bar'],
    ['showLoadingToast', 'toast'],
    ['closeToast', 'toast'],
    ['showConfirmDialog', 'dialog'],
    ['setToastDefaultOptions', 'toast'],
    ['allowMultipleToast', 'toast'],
    ['FieldRule', 'field'],
    ['Locale', undefined],
  ])('%s needs the styles of %s', (name, folder) => {
    expect(styleFolderOf(name, hasStyles)).toBe(folder)
  })

  // The order is that of first use, and closeToast adds nothing after showToast.
  it('adds each folder once, for value imports only', () => {
    const code = [
      "import { Button, showToast, closeToast } from 'vant'",
      "import type { DialogOptions } from 'vant'",
      'import {\n  Icon as VanIcon,\n  type FieldRule,\n} from "vant"',
      "import { ref } from 'vue'",
    ].join('\n')
    expect(styleImportsFor(code, hasStyles)).toEqual([
      "import 'vant/es/button/style/index';",
      "import 'vant/es/toast/style/index';",
      "import 'vant/es/icon/style/index';",
    ])
  })
})
