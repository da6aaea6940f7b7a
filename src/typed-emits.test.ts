import { describe, expect, it } from 'vitest'

// Every component declares its events with a validator per event (`emits: { pick: (day: ShownDay) => true }`
// or `defineEmits<{ pick: [day: ShownDay] }>()`), so a parent's handler is checked against the payload.
// A bare list of names (`emits: ['pick']`) leaves every payload untyped.

const components = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** `emits: [` in the options, or `defineEmits([` in a setup script, across line breaks too. */
const NAME_LIST = /\bemits\s*:\s*\[|\bdefineEmits\s*\(\s*\[/

/** The components that declare their events as a bare list of names. */
function untypedEmits(files: Record<string, string>): string[] {
  return Object.entries(files)
    .filter(([, text]) => NAME_LIST.test(text))
    .map(([file]) => file)
    .sort()
}

describe('component events', () => {
  it('all have typed payloads', () => {
    expect(Object.keys(components).length).toBeGreaterThan(100)
    expect(untypedEmits(components)).toEqual([])
  })

  it('finds a list of names in either form, and lets typed declarations through', () => {
    const files = {
      '/src/a.vue': "<script>\nexport default defineComponent({ emits: ['close', 'save'] })\n</script>",
      '/src/b.vue': "<script>\nexport default {\n  emits: [\n    'load',\n  ],\n}\n</script>",
      '/src/c.vue': "<script setup>\nconst emit = defineEmits( ['pick'])\n</script>",
      '/src/d.vue':
        '<script>\nexport default { emits: { pick: (_day: ShownDay) => true, close: () => true } }\n</script>',
      '/src/e.vue':
        '<script setup lang="ts">\nconst emit = defineEmits<{ pick: [day: ShownDay] }>()\n</script>',
      '/src/f.vue':
        '<script>\nexport default { props: { items: { type: Array, default: () => [] } } }\n</script>',
    }
    expect(untypedEmits(files)).toEqual(['/src/a.vue', '/src/b.vue', '/src/c.vue'])
  })
})
