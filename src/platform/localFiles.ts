// Files the member chose on this device, known to the screens by a local path (an object URL).
const files = new Map<string, Blob>()

export function rememberLocalFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export function localFile(path: string): Blob | undefined {
  return files.get(path)
}
