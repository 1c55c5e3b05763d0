/** One entry of a banner carousel: server rows and fixed lists name the picture `image` or `img`. */
export interface Banner {
  image?: string
  img?: string
  /** the route a tap pushes; fixed entries have none */
  url?: string
  [field: string]: unknown
}
