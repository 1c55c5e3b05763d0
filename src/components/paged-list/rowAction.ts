/**
 * What a tap on a list row asked for: the `data-action` of the nearest element marked with one between the element
 * tapped and the row (the element whose listener runs), or '' for the rest of the row. A row thus holds one listener
 * for all its buttons, however long the list grows.
 */
export function rowAction(event: Event): string {
  const row = event.currentTarget
  for (let node = event.target instanceof Element ? event.target : null; node && node !== row; node = node.parentElement) {
    const action = node.getAttribute('data-action')
    if (action) return action
  }
  return ''
}
