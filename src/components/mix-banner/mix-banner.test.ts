/*
 * Mounts the carousel with small banner lists and checks its pictures, its dots and what a tap
 * does. The platform module stays real except for navigateTo, whose spy records the route a tap
 * would push. That spy is shared by the whole file, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import { pictureBase } from '@/utils/checks'
import type { Banner } from '@/types/banner'
import MixBanner from './mix-banner.vue'

/**
 * vi.mock is lifted above the imports and its factory runs while they load, so the spy must be
 * hoisted too; a plain const would not be initialised yet.
 */
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), navigateTo }))

/**
 * One banner for each picture field, `image` with a relative path and `img` with a full address;
 * only the first has a url.
 */
const banners: Banner[] = [
  { image: 'upload/home.png', url: '/pages/life/life' },
  { img: 'https://cdn.example.com/safe.png' },
]

enableAutoUnmount(afterEach)

describe('mix-banner', () => {
  beforeEach(() => {
    navigateTo.mockReset()
  })

  it('shows each banner picture, whichever field carries it, with one dot per banner', () => {
    const carousel = mountWithApp(MixBanner, { props: { list: banners } })
    expect(carousel.findAll('.mix-banner__picture').map((picture) => picture.attributes('src'))).toEqual([
      `${pictureBase}upload/home.png`,
      'https://cdn.example.com/safe.png',
    ])
    expect(carousel.findAll('.mix-banner__dot')).toHaveLength(2)
  })

  it('a tap pushes the banner\'s url, and a banner without one does nothing', async () => {
    const carousel = mountWithApp(MixBanner, { props: { list: banners } })
    const slides = carousel.findAll('.van-swipe-item')
    // The slide without a url is tapped first, while the spy has no calls that could hide an
    // unwanted push.
    await slides[1]!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await slides[0]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/life/life')
  })

  it('turns to the banner of a tapped dot and marks that dot', async () => {
    vi.useFakeTimers()
    const carousel = mountWithApp(MixBanner, { props: { list: [...banners, { image: 'upload/third.png' }] }, attachTo: document.body })
    await carousel.findAll('.mix-banner__dot')[2]?.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    const dots = carousel.findAll('.mix-banner__dot').map((dot) => dot.classes('mix-banner__dot--active'))
    expect(dots).toEqual([false, false, true])
  })
})
