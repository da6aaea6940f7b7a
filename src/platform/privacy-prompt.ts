import { createApp } from 'vue'
import PrivacyPrompt from './privacy/PrivacyPrompt.vue'
import { getStorageSync, setStorageSync } from './storage'

// The first-run privacy prompt: the app starts only after the user has agreed once.

const CONSENT_KEY = 'privacy-consent'

export function hasPrivacyConsent(): boolean {
  return getStorageSync(CONSENT_KEY) === true
}

export function ensurePrivacyConsent(): Promise<void> {
  if (hasPrivacyConsent()) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp(PrivacyPrompt, {
      onAccept: () => {
        setStorageSync(CONSENT_KEY, true)
        prompt.unmount()
        host.remove()
        resolve()
      },
      onExit: () => window.close(),
    })
    prompt.mount(host)
  })
}
