// The meal cart: one cart per provider, money in whole fen, the total always summed from the cart itself.
import { stored } from '@/store/storageKeys'
import { isRecord } from '@/utils/rows'
import type { CartEntry, Food, LooseId, MealCarts, OrderedFood } from '@/types/meal'

/** Ids compare by value: 7 and "7" are one food. */
export function sameId(a: unknown, b: unknown): boolean {
  const isId = (id: unknown) => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
  return isId(a) && isId(b) && String(a) === String(b)
}

const decimal = /^\s*(\d*)(?:\.(\d*))?\s*$/

/**
 * A price in yuan (a number or its decimal text) as whole fen, read from its digits so that no binary
 * fraction creeps in; a third decimal of 5 or more rounds up ("1.005" is 101). Undefined for anything else.
 */
export function toFen(price: unknown): number | undefined {
  if (typeof price !== 'string' && typeof price !== 'number') return undefined
  const match = decimal.exec(String(price))
  const [, whole = '', fraction = ''] = match ?? []
  if (!match || (whole === '' && fraction === '')) return undefined
  const digits = `${fraction}000`
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return Number.isSafeInteger(fen) ? fen : undefined
}

/** Whole fen as yuan with two decimals: 1250 is "12.50", 0 is "0.00"; digits all the way, however large. */
export function fenText(fen: bigint): string {
  const whole = fen < 0n ? 0n : fen
  return `${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`
}

/** The cart's sum in fen, exact however large; a food whose price is not a number counts nothing. */
export function cartFen(cart: readonly CartEntry[]): bigint {
  return cart.reduce((sum, entry) => sum + BigInt(toFen(entry.price) ?? 0) * BigInt(entry.quantity), 0n)
}

/** The most of one food a cart holds. */
export const maxQuantity = 999

const isQuantity = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= maxQuantity

/** "共计" as the screen shows it: "0" until the member first changes a quantity on this screen, then yuan with decimals. */
export function shownTotal(cart: readonly CartEntry[], changed: boolean): string {
  return cart.length === 0 && !changed ? '0' : fenText(cartFen(cart))
}

/** How many of the food the cart holds; 0 when none. */
export function quantityOf(cart: readonly CartEntry[], id: unknown): number {
  return cart.find((entry) => sameId(entry.id, id))?.quantity ?? 0
}

/** One more of the food: a new food is appended with all its fields, a known one counts up to the most; a food without an id changes nothing. */
export function addOne(cart: readonly CartEntry[], food: Food): readonly CartEntry[] {
  const id = food.id
  if (id === undefined || !sameId(id, id)) return cart
  const at = cart.findIndex((entry) => sameId(entry.id, id))
  if (at < 0) return [...cart, { ...food, id, quantity: 1 }]
  if (cart[at]!.quantity >= maxQuantity) return cart
  return cart.map((entry, position) => (position === at ? { ...entry, quantity: entry.quantity + 1 } : entry))
}

/** The cart with the prices of the menu rows just loaded in place of those stored with it; the very same cart when none differs. */
export function withMenuPrices(cart: readonly CartEntry[], rows: readonly Food[]): readonly CartEntry[] {
  let changed = false
  const priced = cart.map((entry) => {
    const row = rows.find((food) => sameId(food.id, entry.id))
    if (!row || row.price === entry.price) return entry
    changed = true
    return { ...entry, price: row.price }
  })
  return changed ? priced : cart
}

/** One less of the food; the entry goes at 0. A food not in the cart leaves the very same cart. */
export function removeOne(cart: readonly CartEntry[], id: unknown): readonly CartEntry[] {
  const at = cart.findIndex((entry) => sameId(entry.id, id))
  if (at < 0) return cart
  return cart.flatMap((entry, position) => {
    if (position !== at) return [entry]
    return entry.quantity > 1 ? [{ ...entry, quantity: entry.quantity - 1 }] : []
  })
}

/** The foods of the order: id and quantity per entry, in cart order. */
export function orderedFoods(cart: readonly CartEntry[]): OrderedFood[] {
  return cart.map((entry) => ({ id: entry.id, num: entry.quantity }))
}

function isEntry(value: unknown): value is CartEntry {
  if (!isRecord(value)) return false
  const { id, quantity } = value
  return sameId(id, id) && isQuantity(quantity)
}

/** The carts of a stored value; undefined when it is not a map of carts. Odd entries and repeated ids are passed over. */
export function cartsFrom(value: unknown): MealCarts | undefined {
  if (!isRecord(value)) return undefined
  const carts: MealCarts = {}
  for (const [provider, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue
    const cart: CartEntry[] = []
    for (const entry of list) if (isEntry(entry) && !cart.some((kept) => sameId(kept.id, entry.id))) cart.push(entry)
    if (cart.length) carts[provider] = cart
  }
  return carts
}

const providerKey = (providerId: LooseId) => String(providerId)

/** The provider's cart as stored; undefined when nothing readable is stored. */
export function storedCart(providerId: LooseId): CartEntry[] | undefined {
  const carts = cartsFrom(stored.get('foodList'))
  return carts && (carts[providerKey(providerId)] ?? [])
}

/** Stores the provider's cart beside the others, and its total for the order form; an empty cart is dropped. */
export function storeCart(providerId: LooseId, cart: readonly CartEntry[]): void {
  const carts = { ...cartsFrom(stored.get('foodList')) }
  if (cart.length) carts[providerKey(providerId)] = [...cart]
  else delete carts[providerKey(providerId)]
  stored.set('foodList', carts)
  stored.set('total_price', fenText(cartFen(cart)))
}

/** After an order: the provider's cart and the total go; the carts of other providers stay. */
export function forgetCart(providerId: LooseId): void {
  const carts = { ...cartsFrom(stored.get('foodList')) }
  delete carts[providerKey(providerId)]
  if (Object.keys(carts).length) stored.set('foodList', carts)
  else stored.remove('foodList')
  stored.remove('total_price')
}
