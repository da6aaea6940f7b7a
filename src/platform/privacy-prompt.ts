import PrivacyPrompt from './privacy/PrivacyPrompt.vue'
import { mountOnce } from './stand-in/mount-once'
import { getStorageSync, setStorageSync } from './storage'

// The first-run privacy prompt: the app starts only after the user has agreed once.

const CONSENT_KEY = 'privacy-consent'

export function hasPrivacyConsent(): boolean {
  return getStorageSync(CONSENT_KEY) === true
}

export function ensurePrivacyConsent(): Promise<void> {
  if (hasPrivacyConsent()) return Promise.resolve()
  return mountOnce<void>(PrivacyPrompt, ({ resolve }) => ({
    onAccept: () => {
      setStorageSync(CONSENT_KEY, true)
      resolve()
    },
    onExit: () => window.close(),
  }))
}
