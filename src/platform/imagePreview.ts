// Kept apart so that the preview's code loads only when a picture is first previewed.
import { showImagePreview } from 'vant'

export { showImagePreview }
