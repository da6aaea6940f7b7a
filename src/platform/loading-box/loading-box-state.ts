import { reactive } from 'vue'

/** What the loading box shows: whether it is on screen, its text, and whether it takes the touches. */
export const loadingBoxState = reactive({ shown: false, title: '', mask: true })
