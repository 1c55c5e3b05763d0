/*
 * Answers the content calls of the legacy server from the in-memory `store` and changes nothing
 * there. Full API paths go through `belowBase` before they are registered, because the `legacy`
 * router sees only what follows `LEGACY_BASE`. Query numbers go through `numberOf`, and the
 * handlers turn an undefined one into an empty list or a failure answer.
 */
import { legacyContentApi } from '../../src/api/legacyContent'
import type { Context } from 'hono'
import { LEGACY_BASE } from '../legacy'
import { sendPicture } from '../pictures'
import { legacyPage } from '../paging'
import { legacyFail, legacyOk } from '../respond'
import type { RouteModule } from '../routers'
import { LEGACY_PICTURE_DIR, legacyPictures, type SeededArticle } from '../seed/institutions'
import { store } from '../store'

/** The server decides how many rows a page holds. */
const RECOMMENDED_PAGE = 3
const CATEGORY_PAGE = 10

/** A path of the legacy content server as its router sees it, below the base. */
export function belowBase(path: string): string {
  // The slash belongs to the test, so a path that only begins with the same letters as the base is
  // refused at registration.
  if (!path.startsWith(`${LEGACY_BASE}/`)) throw new Error(`not a legacy content path: ${path}`)
  return path.slice(LEGACY_BASE.length)
}

/**
 * Blank text is sorted out by itself because `Number('')` is 0, and `organ_id=` would otherwise
 * ask for id 0. "12" gives 12, while "abc" and "Infinity" give undefined.
 */
function numberOf(c: Context, name: string): number | undefined {
  const text = c.req.query(name)
  const value = Number(text)
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? undefined : value
}

const listed = ({ id, title, images, category_id, createtime_text }: SeededArticle) => ({ id, title, images, category_id, createtime_text })

export const legacyContentRoutes: RouteModule = ({ legacy }) => {
  legacy.post(belowBase(legacyContentApi.organList.path), (c) => c.json(legacyOk(store.institutions)))

  legacy.get(belowBase(legacyContentApi.categories.path), (c) => {
    const organId = numberOf(c, 'organ_id')
    return c.json(legacyOk(organId === undefined ? [] : store.articleCategories.get(organId) ?? []))
  })

  legacy.get(belowBase(legacyContentApi.articles.path), (c) => {
    const organId = numberOf(c, 'organ_id')
    // 0 stands for all categories, so a missing or malformed `category_id` does not narrow the
    // list.
    const categoryId = numberOf(c, 'category_id') ?? 0
    const recommended = c.req.query('recommend') === '1'
    const rows = store.articles.filter((row) =>
      row.organ_id === organId && (categoryId === 0 || Number(row.category_id) === categoryId) && (!recommended || row.recommend))
    // The size is chosen here and handed to `legacyPage`, and `listed` runs after paging, so only
    // the rows of the page are mapped.
    const size = recommended ? RECOMMENDED_PAGE : CATEGORY_PAGE
    return c.json(legacyOk(legacyPage(c, rows, size).map(listed)))
  })

  legacy.get(belowBase(legacyContentApi.article.path), (c) => {
    const id = numberOf(c, 'id')
    const row = store.articles.find((article) => article.id === id)
    if (!row) return c.json(legacyFail('文章不存在'))
    const { title, createtime, content, images } = row
    return c.json(legacyOk({ title, createtime, content, images }))
  })

  legacy.get(belowBase(legacyContentApi.roomTypes.path), (c) => {
    const organId = numberOf(c, 'organ_id')
    return c.json(legacyOk(organId === undefined ? [] : store.roomTypes.get(organId) ?? []))
  })

  legacy.get(`/${LEGACY_PICTURE_DIR}/:name`, (c) => sendPicture(c, legacyPictures.get(c.req.param('name'))))
}
