/*
 * Checks the cart functions as plain calculations first, then against the device's storage. The
 * arithmetic cases run lists of plus and minus taps through `replay`, which hands each returned
 * cart to the next step, and compare the ids, quantities and total at the end. Later groups cover
 * menu prices replacing stored ones, carts kept per provider, and the reading of stored values of
 * the wrong shape. Several cases use `toBe` on a cart instead of `toEqual`, because returning the
 * same object is how these functions report that nothing changed.
 */
import { describe, expect, it } from 'vitest'
import type { CartEntry, Food } from '@/types/meal'
import { addOne, cartFen, cartsFrom, fenText, forgetCart, maxQuantity, orderedFoods, quantityOf, removeOne, shownTotal, storeCart, storedCart, toFen, withMenuPrices } from './cart'
import { storedValue } from '../../../tests/screenDriver'

const rice: Food = { id: 7, foodName: '米饭', price: '1.5', img: '' }
const fish: Food = { id: '8', foodName: '清蒸鱼', price: 12.5 }
const soup: Food = { id: 9, foodName: '冬瓜汤', price: '0.10' }

/**
 * A plus needs the whole food, since a first plus copies its fields into the cart; a minus needs
 * just an id, in whatever form the caller holds it.
 */
type Step = ['+', Food] | ['-', unknown]

/** Replays plus and minus taps from an empty cart. */
function replay(steps: Step[]): readonly CartEntry[] {
  let cart: readonly CartEntry[] = []
  for (const [sign, what] of steps) cart = sign === '+' ? addOne(cart, what as Food) : removeOne(cart, what)
  return cart
}

describe('cart arithmetic', () => {
  // Each row gives the taps, the expected id and quantity pairs in cart order, and the total. An
  // entry keeps the id it was first added with, so adding 7 and then "7" leaves one entry under
  // the number 7. Rounding is done per unit before multiplying: 1.0049 becomes 100 fen, so two of
  // them make 2.00, where rounding the sum 2.0098 would give 2.01.
  it.each<[string, Step[], Array<[unknown, number]>, string]>([
    ['a first plus appends the food with quantity 1', [['+', fish]], [['8', 1]], '12.50'],
    ['a second plus counts up the same entry', [['+', rice], ['+', rice]], [[7, 2]], '3.00'],
    ['foods keep the order in which they were first added', [['+', rice], ['+', fish], ['+', rice]], [[7, 2], ['8', 1]], '15.50'],
    ['a minus counts down', [['+', rice], ['+', rice], ['-', 7]], [[7, 1]], '1.50'],
    ['the last minus removes the entry', [['+', rice], ['+', fish], ['-', 7]], [['8', 1]], '12.50'],
    ['a minus on a food not in the cart stays at zero', [['-', 7], ['+', fish], ['-', 9]], [['8', 1]], '12.50'],
    ['7 and "7" are one food', [['+', rice], ['+', { ...rice, id: '7' }], ['-', '7']], [[7, 1]], '1.50'],
    ['"8" and 8 are one food', [['+', fish], ['-', 8]], [], '0.00'],
    ['a chain of ten 0.10 stays exact', Array<Step>(10).fill(['+', soup]), [[9, 10]], '1.00'],
    ['a third decimal of 5 rounds up', [['+', { id: 1, price: '1.005' }]], [[1, 1]], '1.01'],
    ['a third decimal below 5 rounds down', [['+', { id: 1, price: '1.0049' }], ['+', { id: 1, price: '1.0049' }]], [[1, 2]], '2.00'],
    ['0.1, 0.2 and 0.3 make 0.60', [['+', { id: 1, price: 0.1 }], ['+', { id: 2, price: 0.2 }], ['+', { id: 3, price: 0.3 }]], [[1, 1], [2, 1], [3, 1]], '0.60'],
    ['a price that is no number counts nothing', [['+', { id: 1, price: 'abc' }], ['+', fish]], [[1, 1], ['8', 1]], '12.50'],
    ['a food without an id is not added', [['+', { foodName: '无名', price: 3 }]], [], '0.00'],
  ])('%s', (_case, steps, quantities, total) => {
    const cart = replay(steps)
    expect(cart.map((entry) => [entry.id, entry.quantity])).toEqual(quantities)
    expect(fenText(cartFen(cart))).toBe(total)
  })

  it('writes a huge total in digits, to the fen', () => {
    // The price is 900719925474099 fen, still a safe integer, but 999 of them make
    // 899819205548624901, far above 2^53. The single fen of the second entry would be lost if the
    // sum were an ordinary number.
    const cart: CartEntry[] = [{ id: 1, price: '9007199254740.99', quantity: 999 }, { id: 2, price: '0.01', quantity: 1 }]
    expect(fenText(cartFen(cart))).toBe('8998192055486249.02')
    // This sum is about 1.8e21 fen. From 1e21 on, a number turns into text with an exponent, so
    // the plain digits expected here depend on the sum staying a bigint.
    expect(fenText(cartFen(Array.from({ length: 2000 }, (_, id) => ({ id, price: '9007199254740.99', quantity: 999 }))))).toBe('17996384110972498020.00')
  })

  it('counts a food up to 999 and no further', () => {
    const full: CartEntry[] = [{ ...rice, id: 7, quantity: maxQuantity }]
    // At the limit the same array comes back, not an equal copy.
    expect(addOne(full, rice)).toBe(full)
    expect(addOne([{ ...rice, id: 7, quantity: maxQuantity - 1 }], rice)[0]?.quantity).toBe(maxQuantity)
  })

  it('keeps every field of the row in the cart entry', () => {
    // The provider id is no part of the arithmetic, yet it must survive, because the entry is
    // spread from the food row.
    expect(addOne([], { ...rice, pftaServiceProviderId: '3101' })).toEqual([{ ...rice, pftaServiceProviderId: '3101', quantity: 1 }])
  })

  it('a minus that changes nothing leaves the very same cart, so nothing is stored', () => {
    const cart = replay([['+', fish]])
    expect(removeOne(cart, 7)).toBe(cart)
  })

  it('tells the quantity of a food by loose id, 0 when it is not in the cart', () => {
    const cart = replay([['+', rice], ['+', rice]])
    // An undefined id matches no entry, so it gives 0 like an absent food does.
    expect([quantityOf(cart, '7'), quantityOf(cart, 7), quantityOf(cart, 8), quantityOf(cart, undefined)]).toEqual([2, 2, 0, 0])
  })

  // The flag matters for an empty cart alone: untouched it shows "0", emptied by the member it
  // shows "0.00". With foods in it the sum is shown whatever the flag says.
  it.each<[string, Step[], boolean, string]>([
    ['a new screen shows 0', [], false, '0'],
    ['after the last unit is taken off', [['+', fish], ['-', '8']], true, '0.00'],
    ['after one plus on 12.5', [['+', fish]], true, '12.50'],
    ['a stored cart shown before any change', [['+', rice]], false, '1.50'],
  ])('shows the total: %s', (_case, steps, changed, shown) => {
    expect(shownTotal(replay(steps), changed)).toBe(shown)
  })

  // Prices are read from their decimal text. "1.005" splits into 1 and "005": 100 fen, plus 0,
  // plus 1 for the third digit 5, gives 101. Either side of the point may be empty, but not both,
  // so "5." and ".5" pass and "." does not. 1e21 fails because its text is "1e+21".
  it.each<[unknown, number | undefined]>([
    ['12.5', 1250], [12.5, 1250], ['0.10', 10], ['3', 300], ['5.', 500], ['.5', 50], [' 2.30 ', 230], ['1.005', 101], [1.005, 101],
    ['1.0049', 100], ['-1', undefined], [-1, undefined], ['', undefined], ['.', undefined], ['1,5', undefined], [null, undefined],
    [{}, undefined], [Number.NaN, undefined], [1e21, undefined],
  ])('reads the price %j as %j fen', (price, fen) => {
    expect(toFen(price)).toBe(fen)
  })

  it('gives the order its foods in cart order, id and quantity only', () => {
    expect(orderedFoods(replay([['+', fish], ['+', fish], ['+', rice]]))).toEqual([{ id: '8', num: 2 }, { id: 7, num: 1 }])
  })
})

describe('the prices of the menu just loaded', () => {
  const stale: CartEntry[] = [{ ...fish, id: '8', price: '1.00', quantity: 2 }, { ...rice, id: 7, quantity: 1 }]

  it('replace the prices stored with the cart, so the total follows the menu', () => {
    // The menu row has the id 8 and the stored entry "8"; they match, and the entry keeps its own
    // id. Rice is not among the loaded rows, so its stored price stays: 2 × 12.50 + 1.50 = 26.50.
    const cart = withMenuPrices(stale, [{ ...fish, id: 8 }, soup])
    expect(cart.map((entry) => [entry.id, entry.price, entry.quantity])).toEqual([['8', 12.5, 2], [7, '1.5', 1]])
    expect(fenText(cartFen(cart))).toBe('26.50')
  })

  it('leave the very same cart when no loaded row prices it differently', () => {
    expect(withMenuPrices(stale, [soup, { ...rice }])).toBe(stale)
    expect(withMenuPrices(stale, [])).toBe(stale)
  })
})

describe('one cart per provider on the device', () => {
  it('keeps two providers apart and forgets only the one ordered from', () => {
    storeCart('3101', addOne([], rice))
    storeCart(3102, addOne(addOne([], fish), fish))
    expect(storedCart(3101)?.map((entry) => entry.foodName)).toEqual(['米饭'])
    expect(storedCart('3102')?.map((entry) => entry.quantity)).toEqual([2])
    // There is one total for the whole device, not one per provider; the last cart stored, two
    // fish at 12.50, sets it.
    expect(storedValue('total_price')).toBe('25.00')
    forgetCart('3101')
    // An empty list, not undefined, because a readable map is still stored for the other provider.
    expect(storedCart('3101')).toEqual([])
    expect(storedCart('3102')).toHaveLength(1)
    expect(storedValue('total_price')).toBeUndefined()
    forgetCart('3102')
    expect(storedValue('foodList')).toBeUndefined()
  })

  it('drops a provider whose cart was emptied', () => {
    storeCart('3101', addOne([], rice))
    storeCart('3101', [])
    // Storing an empty cart leaves an empty map and a total of "0.00", whereas `forgetCart`
    // removes both keys once no cart is left.
    expect(storedValue('foodList')).toEqual({})
    expect(storedValue('total_price')).toBe('0.00')
  })

  // Undefined means the value as a whole is no map of carts. Inside a map, unusable parts are
  // skipped one by one, and of a repeated id the first entry wins, so 3 with quantity 2 stays and
  // "3" with quantity 5 goes.
  it.each<[string, unknown, unknown]>([
    ['nothing stored', undefined, undefined],
    ['a list, not a map of carts', [{ id: 1, quantity: 1 }], undefined],
    ['a text', 'x', undefined],
    ['odd entries among good ones', { 3101: [null, 5, { id: {}, quantity: 1 }, { id: 3, quantity: 2 }] }, { 3101: [{ id: 3, quantity: 2 }] }],
    ['a repeated id', { 3101: [{ id: 3, quantity: 2 }, { id: '3', quantity: 5 }] }, { 3101: [{ id: 3, quantity: 2 }] }],
    ['a provider whose cart is not a list', { 3101: 'x', 3102: [{ id: 1, quantity: 1 }] }, { 3102: [{ id: 1, quantity: 1 }] }],
  ])('reads the stored carts with %s', (_case, value, carts) => {
    expect(cartsFrom(value)).toEqual(carts)
  })

  // A count must be a whole number from 1 to 999 and of type number, so the text "3" is refused.
  // When the sole entry is dropped the provider goes with it, which leaves an empty map.
  it.each<[unknown, boolean]>([
    [1, true], [999, true], [1000, false], [0, false], [-1, false], [1.5, false], ['3', false], ['0x10', false],
    [Number.NaN, false], [Number.POSITIVE_INFINITY, false], [null, false], [undefined, false],
  ])('keeps a stored entry of count %j: %s', (quantity, kept) => {
    expect(cartsFrom({ 3101: [{ id: 1, quantity }] })).toEqual(kept ? { 3101: [{ id: 1, quantity }] } : {})
  })
})
