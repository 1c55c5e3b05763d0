import { recordsOf } from '@/utils/rows'
import { withQuery } from '@/net/queryString'
import type { Article, ArticleCategory, Institution, RecordId } from '@/types/institution'

/** The institution the micro-site asks for before the institution list has arrived. */
export const defaultInstitutionId = 3
/** A category that opens no article list. */
export const bookingCategory = '预约入住'
export const organRoute = '/pages/organ/organ'
export const noInstitutionMessage = '请先选择养老机构'

/** Number and digit text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a).trim() === String(b).trim()
}

/**
 * The institution the micro-site selects when the list arrives: the second one; with a single institution
 * that one; with none, nothing (the screen keeps the institution it was opened for).
 */
export function initialPosition(list: readonly Institution[]): number {
  return list.length >= 2 ? 1 : list.length - 1
}

/** Each article with the name of its category in the grid; an article whose category is not there gets none. */
export function withCategoryNames(rows: readonly unknown[], categories: readonly ArticleCategory[]): Article[] {
  return recordsOf<Article>(rows).map((article) => {
    const category = categories.find((row) => sameId(row.id, article.category_id))
    return category ? { ...article, category_name: category.name ?? '' } : { ...article }
  })
}

const part = (value: RecordId | undefined): string => (value === undefined ? '' : String(value))

export function categoryRoute(organId: RecordId, category: ArticleCategory): string {
  return withQuery('/pages/organ/news', { id: part(organId), category_id: part(category.id), name: part(category.name) })
}

export function articleRoute(article: Article, name?: string): string {
  return withQuery('/pages/organ/news_msg', { id: part(article.id), name })
}
