/*
 * Describes how the business card styles differ as plain data. A few contact rows are defined
 * once, and each style lists them in its own order, renaming some, next to its choice of head,
 * counters, buttons and section titles. The contact rows hold keys of the card record, not values,
 * so one table serves any card.
 */
import type { BusinessCard, CardStyle } from '@/core/card/card-record'

export interface ContactRow {
  icon: string
  name: string
  /**
   * The key of the card field to show; typing it as a key of the record makes a misspelt one a
   * compile error.
   */
  value: keyof BusinessCard
}

/** What a style draws beyond the shared sections. */
export interface StyleLayout {
  head: 'default' | 'avatar' | 'banner' | 'backdrop'
  /** The counters beside the collect key: the follow count, or the collect and view counts. */
  counters: 'follow' | 'followKey' | 'counts'
  /** "发名片" beside the collect key. */
  shareKey: boolean
  /**
   * Set in styles 4 and 5 only; the other styles leave it out.
   */
  contactsTitle?: string
  contacts: ContactRow[]
  /** "label : value" rows (green), else label then value. */
  contactForm: 'inline' | 'pair' | 'colon' | 'copy'
  buttons: Array<'share' | 'hostShare' | 'save' | 'saveTo'>
  /**
   * The titles of introduction, videos and pictures, in that order; the tuple type requires
   * exactly three.
   */
  sections: [string, string, string]
}

/**
 * `as const` keeps `value` as the literal 'phone'. Widened to a string, it would no longer fit the
 * key type of a contact row. Styles that rename a row spread it into a new object, so 手机 in style
 * 0 leaves 电话 in the others.
 */
const phone = { icon: 'phone-o', name: '电话', value: 'phone' } as const
const qq = { icon: 'chat-o', name: 'QQ', value: 'qq' } as const
const weixin = { icon: 'wechat', name: '微信', value: 'weixin' } as const
const company = { icon: 'shop-o', name: '公司名称', value: 'company' } as const
const mail = { icon: 'envelop-o', name: 'email', value: 'email' } as const
const address = { icon: 'location-o', name: '公司地址', value: 'address' } as const
const FULL: [string, string, string] = ['公司介绍', '视频', '图片']
const SHORT: [string, string, string] = ['介绍', '视频', '图片']

/**
 * The record type demands an entry for every card style, so a newly added style does not compile
 * until its layout is given here. The order of `contacts` differs between styles and is part of
 * the layout.
 */
export const STYLE_LAYOUTS: Record<CardStyle, StyleLayout> = {
  '0': {
    head: 'default',
    counters: 'follow',
    shareKey: true,
    contacts: [
      { ...phone, name: '手机' },
      qq,
      weixin,
      { ...mail, name: '邮箱' },
      { ...address, name: '地址' },
    ],
    contactForm: 'inline',
    buttons: [],
    sections: FULL,
  },
  '1': {
    head: 'avatar',
    counters: 'followKey',
    shareKey: true,
    contacts: [phone, qq, weixin, company, mail, address],
    contactForm: 'pair',
    buttons: [],
    sections: FULL,
  },
  '2': {
    head: 'banner',
    counters: 'counts',
    shareKey: false,
    contacts: [phone, qq, weixin, company, mail, address],
    contactForm: 'pair',
    buttons: ['share', 'save'],
    sections: FULL,
  },
  '3': {
    head: 'banner',
    counters: 'counts',
    shareKey: false,
    contacts: [
      { ...phone, name: '复制电话' },
      { ...weixin, name: '复制微信' },
      { ...qq, name: '复制QQ' },
      { ...address, name: '复制地址' },
    ],
    contactForm: 'pair',
    buttons: ['share', 'saveTo'],
    sections: SHORT,
  },
  '4': {
    head: 'backdrop',
    counters: 'followKey',
    shareKey: true,
    contactsTitle: '联系方式',
    contacts: [phone, { ...mail, name: '邮箱' }, weixin, qq],
    contactForm: 'colon',
    buttons: ['hostShare', 'saveTo'],
    sections: SHORT,
  },
  '5': {
    head: 'banner',
    counters: 'counts',
    shareKey: false,
    contactsTitle: '联系方式',
    contacts: [qq, mail, phone, weixin, address],
    contactForm: 'copy',
    buttons: ['share', 'saveTo'],
    sections: SHORT,
  },
}

/**
 * Keyed by the names used in a layout's `buttons`, so a button added there needs a label here.
 * `save` and `saveTo` differ in one character of their wording, 到 and 至.
 */
export const BUTTON_LABELS = {
  share: '发名片',
  hostShare: '推荐给好友',
  save: '保存到通讯录',
  saveTo: '保存至通讯录',
} as const
