// Key-value storage of JSON values; a value that cannot be read answers as absent.

export function getStorage<T = unknown>(key: string): T | undefined {
  try {
    const text = window.localStorage.getItem(key)
    return text === null ? undefined : (JSON.parse(text) as T)
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value ?? null))
  } catch {
    // a full or blocked storage keeps the old value; nothing the member can do about it
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // nothing stored can be removed from a blocked storage
  }
}
