// The Chinese-to-pinyin converter of the back office's goods form. The converter's dictionary is
// large, so it is fetched the first time a name is spelt, never with the app's first screen.

type Converter = typeof import('./pinyin-converter').pinyin

let converter: Promise<Converter> | undefined

function loadConverter(): Promise<Converter> {
  converter ??= import('./pinyin-converter').then(
    (module) => module.pinyin,
    (error: unknown) => {
      // A failed fetch is tried again on the next call.
      converter = undefined
      throw error
    },
  )
  return converter
}

/**
 * The full pinyin of a text in lower case, syllables run together and "ü" written "v"
 * ("龙井茶 A1" → "longjingcha A1"); characters that are not Chinese stay as they are.
 */
export async function fullPinyin(text: string): Promise<string> {
  if (!text) return ''
  const pinyin = await loadConverter()
  return pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive', v: true })
}
