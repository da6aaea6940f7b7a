import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import YolLoadMore from '@/components/widgets/yol-load-more/YolLoadMore.vue'
import type { BlockParameter } from '@/core/decoration/types'
import { goodsListBlockMixin } from './goods-list-block'

/** The props for a list block's widget, from the block's entries; none draws no widget. */
export type WidgetProps = (
  rows: unknown[] | undefined,
  parameter: BlockParameter | undefined,
) => object | undefined

export interface ListBlockOptions {
  /** Wrap the widget and draw the "load more" footer beneath it; otherwise the block is the widget alone. */
  footer?: boolean
}

/** A list block that places one widget over its entries; the blocks differ only by the widget and its props. */
export function defineListBlock(
  name: string,
  widget: Component,
  widgetProps: WidgetProps,
  { footer = false }: ListBlockOptions = {},
) {
  return defineComponent({
    name,
    mixins: [goodsListBlockMixin],
    render() {
      const props = widgetProps(this.dataList, this.parameter)
      const body = props ? h(widget, props) : null
      if (!footer) return body
      return h('div', { class: 'goods-list-block' }, [
        body,
        this.showFooter ? h(YolLoadMore, { params: this.footer, onLoad: this.getMoreList }) : null,
      ])
    },
  })
}
