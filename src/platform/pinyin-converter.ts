// The converter itself, a chunk of its own that only the pinyin helper imports, on first use.
export { pinyin } from 'pinyin-pro'
