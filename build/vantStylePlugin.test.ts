// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Rollup } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appSource, vantStyleOf, vantStylePlugin, vantUsesIn } from './vantStylePlugin'

/**
 * The folder above `build/`. Module paths are made relative to it, which gives the `src/...` form
 * the late-loaded cases look up.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(import.meta.url)

/** The CSS a style module brings: its own sheet and those of the controls it is built from. */
function cssOf(style: string): string {
  // Style paths carry no extension, so it is added here. Resolving throws when no such module
  // exists, which also catches a style path that leads nowhere.
  const module = require.resolve(`${style}.mjs`)
  // Takes the sheets this one module imports directly and does not follow imports of other
  // modules. With no match the text is empty, and each expected selector is then reported as
  // missing.
  const sheets = [...readFileSync(module, 'utf8').matchAll(/import "([^"]+\.css)"/g)].map(([, sheet]) => sheet!)
  return sheets.map((sheet) => readFileSync(join(dirname(module), sheet), 'utf8')).join('\n')
}

/** The app's modules, as the build reads them. */
function appModules(folder: string): string[] {
  // `entry.name` is the bare file name even in a recursive read, so the patterns test names, not
  // folders, and the path has to be joined from `parentPath`. Tests, test kits and declaration
  // files are left out.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && appSource.test(entry.name) && !/\.test\.ts$|testKit\.ts$|\.d\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

describe('the Vant names a module takes', () => {
  // Names are given as Vant exports them, so `Cascader as VanCascader` counts as `Cascader`. Type
  // names are dropped, whether marked one by one or by the whole statement, and a bare import of a
  // sheet yields neither a name nor an unread form.
  it.each([
    ["import { Popup, Icon } from 'vant'", ['Popup', 'Icon']],
    ['import {\n  Field,\n  type CascaderOption,\n  Cascader as VanCascader,\n} from "vant"', ['Field', 'Cascader']],
    // the late toast module hands Vant's toast on without importing it itself
    ["export { showSuccessToast, showToast } from 'vant'", ['showSuccessToast', 'showToast']],
    ["import type { PickerOption } from 'vant'\nexport type { SwipeInstance } from 'vant'\nimport 'vant/es/style/base.css'", []],
  ])('%j takes %j', (code, names) => {
    expect(vantUsesIn(code)).toEqual({ names, unread: [] })
  })

  // A default import beside a named one is unread as a whole and gives one entry, not two.
  it.each([
    "import * as vant from 'vant'",
    "import Vant from 'vant'",
    "import Vant, { Icon } from 'vant'",
    "export * from 'vant'",
    "const { showToast } = await import('vant')",
    "import { showToast } from 'vant/es/toast'",
  ])('%j is a form whose controls cannot be told', (code) => {
    expect(vantUsesIn(code).unread).toHaveLength(1)
  })
})

describe('the stylesheet of a Vant name', () => {
  // a toast or a dialog is a popup: without the popup's rules it is neither placed nor painted
  it.each([
    ['showToast', ['.van-toast{', '.van-popup{', '.van-popup--center{', '.van-loading']],
    ['showSuccessToast', ['.van-toast{', '.van-popup--center{']],
    ['showConfirmDialog', ['.van-dialog{', '.van-popup--center{', '.van-button', '.van-overlay{']],
    ['showImagePreview', ['.van-image-preview{', '.van-swipe{']],
    ['Popup', ['.van-popup--bottom{', '.van-overlay{']],
    ['Picker', ['.van-picker{', '.van-picker-column{']],
    ['DatePicker', ['.van-picker{']],
    ['PickerGroup', ['.van-picker-group', '.van-tabs']],
    ['Cascader', ['.van-cascader__option{', '.van-tabs']],
    ['ActionSheet', ['.van-action-sheet{', '.van-popup']],
  ])('%s brings %j', (name, selectors) => {
    const style = vantStyleOf(name)
    expect(style).toBeDefined()
    const css = cssOf(style!)
    // Keeps the selectors the sheet lacks, so a failure names them.
    expect(selectors.filter((selector) => !css.includes(selector))).toEqual([])
  })

  it('is none for a name Vant exports no control of', () => {
    expect(vantStyleOf('PickerConfirmEventParams')).toBeUndefined()
  })
})

describe('the app', () => {
  // Read once while the tests are being collected; both tests below share the list.
  const modules = appModules(join(root, 'src')).map((file) => ({ file: relative(root, file), uses: vantUsesIn(readFileSync(file, 'utf8')) }))

  it('reaches Vant only in forms the plugin reads, and every control it takes has a stylesheet', () => {
    // Compared as lists of text rather than counts, so a failure shows the file and the form it
    // uses.
    expect(modules.filter(({ uses }) => uses.unread.length).map(({ file, uses }) => `${file}: ${uses.unread.join(', ')}`)).toEqual([])
    const unstyled = modules.flatMap(({ file, uses }) => uses.names.filter((name) => !vantStyleOf(name)).map((name) => `${file}: ${name}`))
    expect(unstyled).toEqual([])
    // Guards the two checks above: both lists would also be empty if the scan had found no modules
    // or no names.
    expect(modules.some(({ uses }) => uses.names.length)).toBe(true)
  })

  it.each([
    ['src/platform/toastControl.ts', 'vant/es/toast/style/index'],
    ['src/platform/dialog.ts', 'vant/es/dialog/style/index'],
    ['src/platform/imagePreview.ts', 'vant/es/image-preview/style/index'],
  ])('%s, loaded late, brings %s with it', (file, style) => {
    // If the file is renamed or moved, `uses` is undefined and the check below fails instead of
    // passing unnoticed.
    const uses = modules.find((module) => module.file === file)?.uses
    expect(uses?.names.map(vantStyleOf)).toContain(style)
  })
})

describe('the build step', () => {
  afterEach(() => vi.unstubAllEnvs())
  const plugin = vantStylePlugin()
  // The hook is called directly, outside a build, so it is cast to a plain function whose `this`
  // offers just `error`.
  const transform = plugin.transform as (this: Pick<Rollup.TransformPluginContext, 'error'>, code: string, id: string) => { code: string } | null
  const context = {
    error(message: unknown): never {
      throw new Error(String(message))
    },
  }
  // Stubs the variable on each call, because the hook above restores the environment after each
  // test.
  const built = (code: string, id: string) => {
    // the unit tests run without the build's styles
    vi.stubEnv('VITEST', '')
    return transform.call(context, code, id)
  }

  it('puts each control style once ahead of the module, re-exports included', () => {
    const code = "export { showSuccessToast, showToast } from 'vant'\nexport { Icon as VanIcon } from 'vant'"
    // Both toast functions share one sheet, so three names give two imports, in the order the
    // names first appear. The module's own code follows unchanged.
    expect(built(code, '/app/src/platform/toastControl.ts')?.code).toBe(`import 'vant/es/toast/style/index'\nimport 'vant/es/icon/style/index'\n${code}`)
  })

  // Null leaves the module untouched. The first case is code from a package rather than the app,
  // the second is the style part of a component that merely mentions the word, and the third
  // imports nothing but a type.
  it.each([
    ["import { Icon } from 'vant'", '/app/node_modules/some-control/index.mjs'],
    ['.page { color: red } /* vant */', '/app/src/pages/a.vue?vue&type=style&index=0&lang.css'],
    ["import type { PickerOption } from 'vant'", '/app/src/pages/a.ts'],
  ])('leaves %j in %s as it is', (code, id) => {
    expect(built(code, id)).toBeNull()
  })

  it('stops the build where a module reaches Vant in a form it cannot read', () => {
    // The transform throws synchronously, so the call is wrapped in a function. The pattern asks
    // for both the file and the import form in the message, which is what someone needs to find
    // the place.
    expect(() => built("import * as vant from 'vant'", '/app/src/pages/a.ts')).toThrow(/src\/pages\/a\.ts reaches Vant as `from 'vant'`/)
  })
})
