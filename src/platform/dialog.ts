// Loaded on the first confirmation, so no first screen carries the dialog's code and styles.
import { showConfirmDialog } from 'vant'

export { showConfirmDialog }
