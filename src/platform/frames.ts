/** Resolves once the browser has painted the next frame: the outer frame callback runs before that paint, the inner one after it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
}
