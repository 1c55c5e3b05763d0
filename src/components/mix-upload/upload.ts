export interface UploadItem {
  /** the chosen local file; empty for a picture that was stored before the grid was made */
  filePath: string
  /** the stored path; empty until the upload has worked */
  url: string
  /** 0 while the upload runs, 100 once the picture is stored */
  progress: number
}

/** Sent after every upload that worked and every deletion. */
export interface UploadChange {
  list: string[]
  index: number
}
