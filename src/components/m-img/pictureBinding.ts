import type { VNode } from 'vue'
import { cssLength, getImageInfo, previewImage } from '@/platform'
import { checkImage } from '@/utils/checks'
import './m-img.css'

/** Shown until the real picture's information has been read, and whenever drawing it fails. */
export const loadingPicture = 'static/default.png'

export interface PictureOptions {
  /** the stored path as the server sent it, whatever its type */
  src?: unknown
  width?: string
  height?: string
  preview?: boolean
}

// A picture holds no state of its own: its element carries the wanted path (data-src) and what it shows (src), and
// the handlers below are shared by every picture, so a list of a thousand rows costs what plain images cost.
const wantedOf = (picture: Element): string | null => picture.getAttribute('data-src')

async function load(picture: Element): Promise<void> {
  const wanted = wantedOf(picture) ?? ''
  try {
    await getImageInfo(wanted)
  } catch {
    return
  }
  // an answer for a picture that is no longer ours comes too late
  if (wantedOf(picture) === wanted) picture.setAttribute('src', wanted)
}

// Errors do not bubble, but pass the document on capture: one listener for every picture's failure.
function drawingFailed(event: Event): void {
  const picture = event.target
  if (!(picture instanceof Element) || !picture.classList.contains('m-img') || wantedOf(picture) === null) return
  if (picture.getAttribute('src') !== loadingPicture) picture.setAttribute('src', loadingPicture)
}
let listening = false

function started(vnode: VNode): void {
  if (!listening) document.addEventListener('error', drawingFailed, true)
  listening = true
  void load(vnode.el as Element)
}

function followed(vnode: VNode, before: VNode): void {
  if (vnode.props?.['data-src'] === before.props?.['data-src']) return
  const picture = vnode.el as Element
  picture.setAttribute('src', loadingPicture)
  void load(picture)
}

function openPreview(event: Event): void {
  const shown = (event.currentTarget as Element).getAttribute('src') ?? loadingPicture
  void previewImage({ urls: [shown], current: 0 })
}

// the rows of a list share their few sizes
const sizes = new Map<string, Record<'width' | 'height', string>>()
function sized(width: string, height: string): Record<'width' | 'height', string> {
  const key = `${width} ${height}`
  let style = sizes.get(key)
  if (!style) sizes.set(key, (style = { width: cssLength(width), height: cssLength(height) }))
  return style
}

/**
 * What makes a plain `<img>` the picture of `src` (`v-bind="pictureBinding(...)"`): the default picture until the
 * real one's information has been read, the default again when drawing fails, drawn at `width` by `height`.
 */
export function pictureBinding({ src, width = '100rpx', height = '100rpx', preview = false }: PictureOptions) {
  return {
    class: 'm-img',
    src: loadingPicture,
    'data-src': checkImage(src),
    style: sized(width, height),
    alt: '',
    onClick: preview ? openPreview : undefined,
    onVnodeMounted: started,
    onVnodeUpdated: followed,
  }
}
