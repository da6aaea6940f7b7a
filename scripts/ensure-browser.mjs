// The browser tests need Chromium and a CJK font. As root, install them with apt when missing;
// otherwise stop with a message naming the two packages.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const PACKAGES = ['chromium', 'fonts-wqy-microhei']

function has(command) {
  try {
    execSync(command, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
    } catch {
      // try the next name
    }
  }
  return ''
}

const missing = []
if (!chromiumPath()) missing.push('chromium')
if (!has('fc-list | grep -qi "wenquanyi\\|wqy"')) missing.push('fonts-wqy-microhei')

if (missing.length) {
  const isRoot = process.getuid?.() === 0
  if (!isRoot) {
    console.error(
      `The browser tests need the Debian packages ${PACKAGES.join(' and ')}; install them with:\n  sudo apt-get install -y ${PACKAGES.join(' ')}`,
    )
    process.exit(1)
  }
  console.log(`Installing ${missing.join(', ')} with apt...`)
  execSync('apt-get update -qq', { stdio: 'inherit' })
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  })
}
