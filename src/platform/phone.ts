// Phone calls: the browser hands a tel: address to the device's dialler.

export interface PhoneFail {
  errMsg: string
}

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail parameter error' } satisfies PhoneFail)
  const anchor = document.createElement('a')
  anchor.href = `tel:${number.replace(/[^\d+*#,;]/g, '')}`
  anchor.style.display = 'none'
  document.body.appendChild(anchor)
  anchor.click()
  anchor.remove()
  return Promise.resolve()
}
