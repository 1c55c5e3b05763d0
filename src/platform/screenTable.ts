import type { Component } from 'vue'

export interface ScreenDef {
  /** "pages/area/screen", without a leading "/" */
  path: string
  /** the platform bar's title; custom-bar screens may have none */
  title: string
  customBar: boolean
  tab: boolean
  /** needs a signed-in member: the gate decides what a visitor is shown in its place */
  member: boolean
  load: () => Promise<Component>
}

export interface TabDef {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export interface TabBarDef {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabDef[]
}

/** What the app tells the platform about its screens. */
export interface PagesConfig {
  /** the screen of "pages/area/screen", with or without a leading "/"; undefined when the app has none */
  lookUpScreen(path: string): Promise<ScreenDef | undefined>
  /** the screen opened when the address names none, "pages/area/screen" */
  entryPath: string
  /** the route opened in place of `screen` (a visitor is sent to sign in), or undefined when `screen` may open */
  gate(screen: ScreenDef): string | undefined
  tabBar: TabBarDef
  /** the platform bar's title of a screen that has none */
  defaultTitle: string
}

let configured: PagesConfig | undefined

export function configurePages(config: PagesConfig): void {
  configured = config
}

export function pagesConfig(): PagesConfig {
  if (!configured) throw new Error('the app has not handed its screens to the platform')
  return configured
}
