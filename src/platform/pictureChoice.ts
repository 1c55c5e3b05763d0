import { compressPicture } from './compressPicture'
import { rememberLocalFile } from './localFiles'

/** A compressed picture keeps its file's name, with the ending of its new type. */
function asFile(picture: Blob, chosen: File): File {
  if (picture === chosen) return chosen
  return new File([picture], chosen.name.replace(/\.[^.]*$/, '') + '.jpg', { type: picture.type })
}

export type PictureSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count: number
  sourceType: PictureSource[]
}

export interface ChosenImages {
  /** local paths of the chosen files, in the order chosen */
  tempFilePaths: string[]
  tempFiles: File[]
}

// Browsers without the input's "cancel" event never tell us the picker closed; the next choice settles the old one.
let settlePending: (() => void) | undefined

/**
 * Lets the member pick pictures on the device, at most `count`.
 * A cancelled choice resolves with empty lists, so callers simply find nothing to do.
 */
export function chooseImage({ count, sourceType }: ChooseImageOptions): Promise<ChosenImages> {
  settlePending?.()
  return new Promise<ChosenImages>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'

    let settled = false
    const settle = async (files: File[]) => {
      if (settled) return
      settled = true
      if (settlePending === cancel) settlePending = undefined
      input.remove()
      const chosen = files.slice(0, Math.max(0, count))
      const pictures = await Promise.all(chosen.map(compressPicture))
      const tempFiles = pictures.map((picture, at) => asFile(picture, chosen[at]!))
      resolve({ tempFilePaths: tempFiles.map(rememberLocalFile), tempFiles })
    }
    const cancel = () => void settle([])
    settlePending = cancel
    input.addEventListener('change', () => void settle([...(input.files ?? [])]))
    input.addEventListener('cancel', cancel)

    // some phone browsers open the picker only for an input that is in the page
    document.body.appendChild(input)
    input.click()
  })
}
