import type { Component } from 'vue'

export type ScreenModule = { default: Component }
export type ScreenFiles = Record<string, () => Promise<ScreenModule>>

/** The loader of every screen outside the tab bar's folder, by file. */
export const screenFiles: ScreenFiles = import.meta.glob<ScreenModule>(['./pages/*/*.vue', '!./pages/tabbar/*.vue'])
