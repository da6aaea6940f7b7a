import { showModal } from './feedback'

// Adding a person to the phone's contacts. A browser has no address book: the stand-in says so, shows
// the card it would add and offers it as a vCard file.

export interface PhoneContact {
  firstName: string
  mobilePhoneNumber: string
  weChatNumber?: string
  organization?: string
  title?: string
  workPhoneNumber?: string
  email?: string
  homeAddressStreet?: string
}

/** Escapes a vCard value: backslash, comma, semicolon and line breaks. */
function escape(value: string | undefined): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/([,;])/g, '\\$1')
    .replace(/\r?\n/g, '\\n')
}

export function vCardText(contact: PhoneContact): string {
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${escape(contact.firstName)}`,
    `N:;${escape(contact.firstName)};;;`,
    `ORG:${escape(contact.organization)}`,
    `TITLE:${escape(contact.title)}`,
    `TEL;TYPE=CELL:${escape(contact.mobilePhoneNumber)}`,
    `TEL;TYPE=WORK:${escape(contact.workPhoneNumber)}`,
    `EMAIL:${escape(contact.email)}`,
    `ADR;TYPE=HOME:;;${escape(contact.homeAddressStreet)};;;;`,
    `NOTE:${escape(contact.weChatNumber ? `微信 ${contact.weChatNumber}` : '')}`,
    'END:VCARD',
  ].join('\r\n')
}

export async function addPhoneContact(contact: PhoneContact): Promise<void> {
  const { confirm } = await showModal({
    title: '演示：存入通讯录',
    content: `浏览器没有通讯录，将下载名片文件：\n${contact.firstName} ${contact.mobilePhoneNumber}`,
    confirmText: '下载',
  })
  if (!confirm) throw { errMsg: 'addPhoneContact:fail cancel' }
  const link = document.createElement('a')
  link.href = `data:text/vcard;charset=utf-8,${encodeURIComponent(vCardText(contact))}`
  link.download = `${contact.firstName || 'contact'}.vcf`
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
