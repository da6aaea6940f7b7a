import { reactive } from 'vue'

/**
 * What the loading box shows: whether it is on screen, its text, whether it takes the touches, and
 * the layer of its touch mask (above every sheet open, below those opened after it).
 */
export const loadingBoxState = reactive({ shown: false, title: '', mask: true, maskLayer: 2000 })
