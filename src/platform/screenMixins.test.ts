import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type ComponentInternalInstance, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { Icon } from 'vant'
import { settle, startTestApp } from '../../tests/appHarness'
import { fakeFetch, json } from '../../tests/fakeServer'
import { checkImage } from '@/utils/checks'
import { pageMixin } from '@/screen/pageMixin'
import { send } from '@/net/request'
import { endpoint } from '@/api/endpoint'
import { getCurrentPages } from '@/platform'
import { addScreenMixin, asScreen } from './screenMixins'

const seen: string[] = []
const children: ComponentPublicInstance[] = []
const pingApi = endpoint<{ success: boolean }>('/test/ping', 'get')
const ConfirmButton = defineComponent({ emits: ['onConfirm'], methods: { pingApi }, template: '<button class="confirm" @click="$emit(\'onConfirm\', pingApi())">go</button>' })

// a shared component as the app has them: it sends and resolves a picture by the helpers' names, but it is no screen
const Child = defineComponent({
  components: { VanIcon: Icon },
  created() {
    children.push(this)
  },
  methods: { checkImage },
  template: '<div class="child"><img :src="checkImage(\'a.png\')" /><van-icon name="arrow" /></div>',
})

const Screen = defineComponent({
  components: { Child, ConfirmButton },
  onLoad(query) {
    seen.push(`load ${query.from}`)
  },
  onShow() {
    seen.push('show')
  },
  template: '<child /><confirm-button @on-confirm="$call" />',
})

vi.mock('@/pages', async (original) => {
  const real = await original<typeof import('@/pages')>()
  const screens = [{ path: 'pages/tabbar/index', title: '', customBar: true, tab: true, member: false, load: async () => Screen }]
  return { ...real, ...(await import('../../tests/onlyScreens')).tableOf(screens) }
})

describe('the page mixin on screens only', () => {
  let stopApp: (() => void) | undefined
  afterEach(() => stopApp?.())

  it('gives the screen its flags, hooks and methods, and the components inside it none of that work', async () => {
    const app = await startTestApp('#/pages/tabbar/index?from=home')
    stopApp = app.stop
    const screen = getCurrentPages()[0]!.instance!
    expect(seen).toEqual(['load home', 'show'])
    expect(screen.$data).toMatchObject({ isLoading: false, loaded: false, sending: false })

    const child = children.at(-1)!
    expect(child.$data).toEqual({})
    expect(child.$options.mixins).toBeUndefined()
    expect(child.$options.created).toBe(Child.created)
    // Vant's icon and the badge inside it
    const controls: ComponentInternalInstance[] = []
    let control: ComponentInternalInstance | null = (app.root.querySelector('.van-icon') as unknown as { __vueParentComponent: ComponentInternalInstance }).__vueParentComponent
    for (; control && control.proxy !== child; control = control.parent) controls.push(control)
    expect(controls.map((c) => c.type)).toContain(Icon)
    for (const c of controls) expect([c.data, (c.type as { mixins?: unknown }).mixins]).toEqual([{}, undefined])

    // the component calls the helpers by name; none of the screen's members is laid on it
    expect(app.root.querySelector('.child img')?.getAttribute('src')).toMatch(/\/a\.png$/)
    for (const member of ['$call', '$request', 'navTo', 'send', 'isLoading']) expect(member in child).toBe(false)
    const { seen: sent } = fakeFetch(json({ success: true }))
    await expect(send(pingApi())).resolves.toEqual({ success: true })
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/jeecg-boot/test/ping'])

    // a screen may hand a helper on unbound
    ;(app.root.querySelector('.confirm') as HTMLButtonElement).click()
    await settle()
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/jeecg-boot/test/ping', '/jeecg-boot/test/ping'])
  })

  it('adds the screen mixins to a component once, ahead of its own', () => {
    const own = defineComponent({ data: () => ({ x: 1 }) })
    const component = defineComponent({ mixins: [own] })
    addScreenMixin(pageMixin as ComponentOptions)
    asScreen(asScreen(component))
    const mixins = (component as { mixins: unknown[] }).mixins
    expect(mixins.filter((m) => m === pageMixin)).toHaveLength(1)
    expect(mixins.at(-1)).toBe(own)
  })
})

describe('a screen edited in development', () => {
  it('keeps the screen mixins when its fresh definition replaces the one in use', () => {
    const hot = (globalThis as unknown as { __VUE_HMR_RUNTIME__: { createRecord(id: string, d: object): void; reload(id: string, d: object): void } }).__VUE_HMR_RUNTIME__
    addScreenMixin(pageMixin as ComponentOptions)
    const own = defineComponent({ data: () => ({ y: 1 }) })
    const screen = asScreen(defineComponent({ __hmrId: 'edited-screen', mixins: [own] } as object))
    hot.createRecord('edited-screen', screen)
    hot.reload('edited-screen', defineComponent({ __hmrId: 'edited-screen', mixins: [own], data: () => ({ z: 2 }) } as object))
    const mixins = (screen as { mixins: unknown[] }).mixins
    expect(mixins).toContain(pageMixin)
    expect(mixins.at(-1)).toBe(own)
    expect((screen as { data?: unknown }).data).toBeTypeOf('function')
  })
})
