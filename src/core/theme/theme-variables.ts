import { watchEffect } from 'vue'
import type { AppConfig } from '@/core/store/types'
import { useAppStore } from '@/core/store'

/**
 * The tenant's colours as CSS variables. Components colour themselves with
 * `var(--theme-color)`, `var(--price-color)`, `var(--admin-theme)` and `var(--admin-price)`;
 * Vant's own variables follow the theme colour, so its buttons, tabs and checks match.
 */
export function themeVariables(
  config: Pick<AppConfig, 'themeColor1' | 'price' | 'adminTheme' | 'adminPrice'>,
): Record<string, string> {
  const theme = config.themeColor1
  return {
    '--theme-color': theme,
    '--price-color': config.price,
    '--admin-theme': config.adminTheme,
    '--admin-price': config.adminPrice,
    '--van-primary-color': theme,
    '--van-danger-color': theme,
    '--van-tabs-bottom-bar-color': theme,
    '--van-tab-active-text-color': 'var(--van-text-color)',
    '--van-checkbox-checked-icon-color': theme,
    '--van-radio-checked-icon-color': theme,
    '--van-switch-on-background': theme,
    '--van-slider-active-background': theme,
    '--van-stepper-button-round-theme-color': theme,
    '--van-calendar-range-edge-background': theme,
    '--van-calendar-selected-day-background': theme,
    '--van-calendar-range-middle-color': theme,
    '--van-picker-confirm-action-color': theme,
    '--van-dialog-confirm-button-text-color': theme,
    '--van-pull-refresh-head-text-color': 'var(--van-text-color-2)',
  }
}

/** Keeps the tenant's colours on the document root (sheets and dialogs outside the column get them too). */
export function useThemeVariables(target: HTMLElement = document.documentElement): void {
  const store = useAppStore()
  watchEffect(() => {
    for (const [name, value] of Object.entries(themeVariables(store.vuex_config))) {
      if (value) target.style.setProperty(name, value)
    }
  })
}
