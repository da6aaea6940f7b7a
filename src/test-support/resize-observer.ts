import { vi } from 'vitest'

/**
 * A ResizeObserver for a DOM without layout: it reports each observed element once, on the next
 * task, with the size its bounding box gives (0 × 0 unless a test stubs it).
 */
class ReportingResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    setTimeout(() => {
      const { width, height } = target.getBoundingClientRect()
      const entry = {
        target,
        contentRect: { width, height },
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
      } as unknown as ResizeObserverEntry
      this.callback([entry], this as unknown as ResizeObserver)
    }, 0)
  }

  unobserve(): void {}

  disconnect(): void {}
}

/** Installs the reporting observer for the current test file. */
export function useReportingResizeObserver(): void {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver)
}
