// The clipboard: the asynchronous clipboard where the browser allows it, else a selected text area
// and the copy command.

export interface ClipboardFail {
  errMsg: string
}

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  const selection = document.getSelection()
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  area.select()
  area.setSelectionRange(0, text.length)
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  if (previous && selection) {
    selection.removeAllRanges()
    selection.addRange(previous)
  }
  return copied
}

export async function setClipboardData({ data }: { data: string }): Promise<void> {
  const text = String(data)
  const clipboard = globalThis.navigator?.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return
    } catch {
      // Refused (no focus, no permission): the copy command may still work.
    }
  }
  if (!copyWithCommand(text)) throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFail
}
