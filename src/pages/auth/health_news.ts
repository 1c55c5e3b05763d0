import { checkImage, defaultPicture } from '@/utils/checks'
import type { HealthInformation } from '@/types/healthInformation'

export const newsDetailRoute = '/pages/auth/health_news_detail'

/** Turns each row's stored picture path into the address to show; an empty path becomes the default picture. */
export function resolvePicturePaths(rows: HealthInformation[]): void {
  for (const row of rows) row.listPic = checkImage(row.listPic)
}

/**
 * Checks that each row's picture loads and puts the default picture in place of one that does not.
 * Only a page's own rows come here, once: a resolved address resolved again would point nowhere.
 */
export async function replaceUnreadablePictures(rows: HealthInformation[], readPicture: (src: string) => Promise<unknown>): Promise<void> {
  await Promise.all(
    rows.map(async (row) => {
      const wanted = row.listPic
      if (typeof wanted !== 'string' || wanted === defaultPicture) return
      try {
        await readPicture(wanted)
      } catch {
        if (row.listPic === wanted) row.listPic = defaultPicture
      }
    }),
  )
}
