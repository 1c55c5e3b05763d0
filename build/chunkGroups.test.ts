/*
 * Runs `kitSorter` over a small hand-written import graph and checks which shared chunk each
 * module id is given. The `imports` table holds the edges in one direction and `importers` derives
 * the other from it, so the two cannot disagree. An id that is no key of the table imports
 * nothing, and its answer rests on its path and on whoever imports it. One sorter, with its memo
 * maps, serves all the cases.
 */
import { describe, expect, it } from 'vitest'
import { kitSorter } from './chunkGroups'

/**
 * Ends in a slash because the sorter appends `pages/` to it directly and tells the app's own files
 * by this prefix.
 */
const src = '/app/src/'
const vant = '/app/node_modules/vant/es/'
// a small graph of the shapes the app has: Vant's index, which imports every control; controls with their styles;
// shared code that takes controls by name; a heavy library with the one helper only it uses
const imports: Record<string, string[]> = {
  [`${src}components/custom-bar.vue`]: [`${vant}index.mjs`, `${vant}icon/style/index.mjs`],
  [`${src}components/date-field.vue`]: [`${vant}index.mjs`, `${vant}date-picker/style/index.mjs`, `${src}utils/dateText.ts`],
  [`${src}utils/dateText.ts`]: [],
  [`${src}components/picture-field/picture-field.vue`]: [`${vant}index.mjs`, `${vant}icon/style/index.mjs`],
  [`${src}pages/auth/widgets/head-picture.vue`]: [`${src}components/picture-field/picture-field.vue`],
  [`${vant}index.mjs`]: [`${vant}icon/index.mjs`, `${vant}date-picker/index.mjs`, `${vant}popup/index.mjs`],
  [`${vant}popup/Popup.mjs`]: [`${vant}utils/index.mjs`],
  [`${vant}utils/index.mjs`]: [`${vant}locale/index.mjs`],
  [`${vant}date-picker/DatePicker.mjs`]: [`${vant}picker/index.mjs`, `${vant}popup/index.mjs`],
  [`${src}components/rich-text.vue`]: [`${src}utils/sanitize.ts`],
  [`${src}utils/sanitize.ts`]: ['/app/node_modules/dompurify/dist/purify.es.mjs', `${src}utils/harmlessStyle.ts`],
  [`${src}utils/harmlessStyle.ts`]: [],
  [`${src}pages/health/widgets/chart.vue`]: [],
  [`${src}pages/health/monitoring.ts`]: [`${src}pages/health/widgets/chart.vue`],
}
/**
 * For `harmlessStyle.ts` this gives just `sanitize.ts`, which imports the heavy library, so the
 * helper stays out of the kit. For `dateText.ts` it gives `date-field.vue`, which is not heavy, so
 * the helper is sorted as plain shared code.
 */
const importers = (id: string): string[] => Object.keys(imports).filter((by) => imports[by]!.includes(id))
const sort = kitSorter(src, /node_modules[\\/]dompurify[\\/]/, { importsOf: (id) => imports[id] ?? [], importersOf: importers })

describe('the shared chunk a late module goes to', () => {
  // `undefined` means the module joins none of the shared chunks. A file under `pages/` is sorted
  // by its area before form controls are looked at, hence `parts-auth` for the widget with a
  // picture field. `pages/health/step.vue` leaves one path part after the area and ends in `.vue`,
  // so it is a screen; `monitoring.ts` sits as high but is no `.vue` file.
  it.each([
    ['shared code that takes only list controls from the index', `${src}components/custom-bar.vue`, 'kit'],
    ['shared code with a form control', `${src}components/date-field.vue`, 'forms'],
    ['a helper of form code, itself plain', `${src}utils/dateText.ts`, 'kit'],
    ['our own picture field', `${src}components/picture-field/picture-field.vue`, 'forms'],
    ['an area\'s widget with a picture field', `${src}pages/auth/widgets/head-picture.vue`, 'parts-auth'],
    ['the popup, though Vant builds it on its locale', `${vant}popup/Popup.mjs`, 'kit'],
    ['a form control', `${vant}date-picker/DatePicker.mjs`, 'forms'],
    ['what brings a heavy library along', `${src}components/rich-text.vue`, undefined],
    ['a helper only heavy code imports', `${src}utils/harmlessStyle.ts`, undefined],
    ['a widget of one area', `${src}pages/health/widgets/chart.vue`, 'parts-health'],
    ['a helper of one area', `${src}pages/health/monitoring.ts`, 'parts-health'],
    ['a style of one area\'s widget', `${src}pages/health/widgets/chart.vue?vue&type=style&index=0&lang.css`, 'parts-health'],
    ['a screen', `${src}pages/health/step.vue`, undefined],
    ['a screen\'s style', `${src}pages/health/step.vue?vue&type=style&index=0&scoped=1&lang.css`, undefined],
    ['another library', '/app/node_modules/leaflet/dist/leaflet-src.esm.js', undefined],
  ])('%s', (_case, id, kit) => {
    expect(sort(id)).toBe(kit)
  })
})
