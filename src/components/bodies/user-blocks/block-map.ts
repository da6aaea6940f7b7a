import type { Component } from 'vue'
import { blockComponent } from '@/components/bodies/home-page/block-components'
import AuctionVip from './auctionVip/index.vue'
import RowOpen from './rowOpen/index.vue'
import ShareApply from './shareApply/index.vue'
import SingleRow from './singleRow/index.vue'
import Tab from './tab/index.vue'
import UserHeader from './userHeader/index.vue'

/** The component of each user-centre block code; any other code draws only its frame. */
export const USER_BLOCKS: Readonly<Record<string, Component>> = {
  userHeader: UserHeader,
  tab: Tab,
  rowOpen: RowOpen,
  singleRow: SingleRow,
  shareApply: ShareApply,
  auctionVip: AuctionVip,
  // The picture grid is a decorated block of its own: it comes with the other block kinds, on demand.
  moduleItems: blockComponent('moduleItems')!,
}
