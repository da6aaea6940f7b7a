import type { OperationName } from '@/core/http/http-url'
import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'
import type { FormField, FormSwitch, GoodsRow } from './types'

// The goods pages of each kind of back-office account: one list, one goods form, one spec list and
// one spec form, told apart by what they show, check and send.

export type GoodsAccountKind = 'owner' | 'supplier' | 'restaurant'

export interface GoodsRoutes {
  list: string
  edit: string
  specs: string
  specEdit: string
}

/** Where a family's goods and specs are kept on the server. */
export interface GoodsTables {
  goods: string
  specs: string
  /** The delete codes of a goods row and of a spec row. */
  goodsDelete: number
  specDelete: number
  /** The back-office operation of the goods list. */
  list: OperationName
  /** The spec column that names its product. */
  specProduct: string
}

export interface GoodsFamily {
  kind: GoodsAccountKind
  routes: GoodsRoutes
  tables: GoodsTables
  /** The list offers "上架" / "下架" for products. */
  productShelf: boolean
  /** The goods form's text fields, in form order (the type picker sits after `typeAfter`). */
  goodsFields: readonly FormField[]
  /** The field after which the ordinary / flash-sale picker shows; '' for no picker. */
  typeAfter: string
  goodsSwitches: readonly FormSwitch[]
  goodsRules: AdminFormRules
  /** The form of a new product. */
  newGoods(): GoodsRow
  /** The name is spelt in pinyin as it is typed. */
  pinyin: boolean
  /** A new product earns the business its beans. */
  grantsBeans: boolean
  /** Every save registers the product's pictures for the search by photo. */
  registersPictures: boolean
  /** The account's own products only: its id goes into every read and every new row. */
  ownProducts: boolean
  specFields: readonly FormField[]
  specRules: AdminFormRules
  /** The spec code can be filled by scanning a barcode. */
  specScan: string
  /** The list row's shelf column and stock figure, and whether it marks the sale type. */
  listColumns?: ListColumns
  /** The query names of the goods list: the tenant, the account and the class tab. */
  listKeys?: ListKeys
  /** The account's id in the signed-in record and the product column that names the account. */
  owner?: GoodsOwner
  /** The `m_common_classify` type of the list's class tabs and the form's class picker. */
  classType?: number
  /** The form picks the product's class after this field, then shows the account's name. */
  classAfter?: string
  /** The label of the account's name on the form. */
  ownerLabel?: string
  /** The label of the form's several pictures. */
  picturesLabel?: string
  /** The spec list's stock and price figures, and whether it shows the member price. */
  specColumns?: SpecColumns
}

export interface ListColumns {
  shelf: string
  stock: string
  badge: boolean
}

export interface ListKeys {
  tenant: string
  account: string
  classKey: string
}

export interface GoodsOwner {
  accountField: string
  column: string
}

export interface SpecColumns {
  stock: string
  price: string
  vip: boolean
}

const GOODS_COLUMNS: ListColumns = { shelf: 'is_online', stock: 'stock_num', badge: true }
const GOODS_KEYS: ListKeys = { tenant: 'business_id', account: 'supplier_id', classKey: 'one_level' }
const SUPPLIER_OWNER: GoodsOwner = { accountField: 'supplier_id', column: 'fk_supplier_id' }
const SPEC_COLUMNS: SpecColumns = { stock: 'stock_num', price: 'amount', vip: true }

export const listColumnsOf = (family: GoodsFamily): ListColumns => family.listColumns ?? GOODS_COLUMNS
export const listKeysOf = (family: GoodsFamily): ListKeys => family.listKeys ?? GOODS_KEYS
export const ownerOf = (family: GoodsFamily): GoodsOwner => family.owner ?? SUPPLIER_OWNER
export const specColumnsOf = (family: GoodsFamily): SpecColumns => family.specColumns ?? SPEC_COLUMNS

const OWNER_ROOT = '/package/system/product'
const SUPPLIER_ROOT = '/package/supplierSide/product'

function routes(root: string): GoodsRoutes {
  return {
    list: `${root}/p-display/index`,
    edit: `${root}/p-display/edit/index`,
    specs: `${root}/p-stock/index`,
    specEdit: `${root}/p-stock/edit/index`,
  }
}

const PRODUCT_TABLES: GoodsTables = {
  goods: 'b_product',
  specs: 'b_product_stock',
  goodsDelete: 1,
  specDelete: 2,
  list: 'AdminProductList',
  specProduct: 'fk_prodtct_id',
}

const field = (name: string, label: string, placeholder: string, digits = false): FormField =>
  digits ? { field: name, label, placeholder, digits } : { field: name, label, placeholder }

const PLAIN = 'pureNumber'

export const OWNER_GOODS: GoodsFamily = {
  kind: 'owner',
  routes: routes(OWNER_ROOT),
  tables: PRODUCT_TABLES,
  productShelf: true,
  goodsFields: [
    field('name', '产品名称', '请输入产品名称'),
    { field: 'pinyin_name', label: '名称拼音', placeholder: '输入产品名称后自动识别', readonly: true },
    field('title', '副标题', '请输入副标题'),
    field('limitpurchase', '限购数量', '请输入限购数量', true),
    field('order_count', '产品销量', '请输入产品销量', true),
    field('market_price', '市场价格', '请输入市场价格'),
    field('sort', '排序数字', '请输入排序数字', true),
    field('view_count', '浏览数量', '请输入浏览数量', true),
    field('express_num', '包邮件数', '请输入包邮件数', true),
    field('express_price', '快递费用', '请输入快递费用'),
  ],
  typeAfter: 'title',
  goodsSwitches: [
    { field: 'is_purchase', label: '是否提供采购' },
    { field: 'integral', label: '是否赠送积分' },
    { field: 'is_refund', label: '是否退款' },
    { field: 'is_online', label: '是否上架' },
  ],
  goodsRules: {
    name: { message: '请输入产品名称' },
    limitpurchase: { message: '限购数量需要纯数字', method: PLAIN },
    price: { message: '产品金额需要纯数字', method: PLAIN },
    market_price: { message: '市场金额需要纯数字', method: PLAIN },
    express_price: { message: '快递费用需要纯数字', method: PLAIN },
    logo: { message: '请上传产品封面图' },
    img: { message: '请上传产品轮播图' },
  },
  newGoods: () => ({
    name: '',
    pinyin_name: '',
    title: '',
    type: 1,
    limitpurchase: '',
    order_count: '',
    market_price: '',
    sort: '',
    view_count: '',
    express_num: '',
    express_price: '',
    is_purchase: 0,
    integral: 0,
    is_refund: 0,
    is_online: 0,
    logo: '',
    img: '',
    price: 0,
  }),
  pinyin: true,
  grantsBeans: true,
  registersPictures: false,
  ownProducts: false,
  specFields: [
    field('name', '规格名称', '请输入规格名称'),
    field('num', '规格编码', '请输入或扫描条码'),
    field('amount', '零售价格', '请输入零售价格'),
    field('procurement_price', '采购价格', '请输入采购价格'),
    field('platfor_price', '分销价格', '请输入分销卖价'),
    field('vip_price', '会员价格', '请输入会员价格'),
    field('stock_num', '库存数量', '请输入库存数量', true),
    field('rebate', '订单返佣', '请输入订单返佣'),
    field('max_num', '购买限制数', '请输入购买限制数', true),
    field('sort', '排序', '请输入排序', true),
  ],
  specRules: {
    name: { message: '请输入规格名称' },
    num: { message: '规格编码需要纯数字', method: PLAIN },
    amount: { message: '零售价格需要纯数字', method: PLAIN },
    procurement_price: { message: '采购价格需要纯数字', method: PLAIN },
    platfor_price: { message: '分销价格需要纯数字', method: PLAIN },
    vip_price: { message: '会员需要纯数字', method: PLAIN },
    stock_num: { message: '库存数量需要纯数字', method: PLAIN },
    rebate: { message: '返佣金额纯数字', method: PLAIN },
    max_num: { message: '限制购买数纯数字', method: PLAIN },
    sort: { message: '排序纯数字', method: PLAIN },
    img: { message: '请上传图片' },
  },
  specScan: 'num',
}

export const SUPPLIER_GOODS: GoodsFamily = {
  kind: 'supplier',
  routes: routes(SUPPLIER_ROOT),
  tables: PRODUCT_TABLES,
  productShelf: false,
  goodsFields: [
    field('name', '产品名称', '请输入产品名称'),
    field('title', '副标题', '请输入副标题'),
    field('market_price', '市场价格', '请输入市场价格'),
    field('express_num', '包邮件数', '请输入包邮件数', true),
    field('express_price', '快递费用', '请输入快递费用'),
  ],
  typeAfter: '',
  goodsSwitches: [],
  goodsRules: { name: { message: '请输入产品名称' } },
  newGoods: () => ({
    name: '',
    title: '',
    market_price: '',
    express_num: '',
    express_price: '',
    logo: '',
    img: '',
    limitpurchase: 0,
    price: 0,
    sort: 99,
    is_purchase: 0,
    integral: 0,
    is_refund: 0,
    is_online: 0,
    type: '1',
  }),
  pinyin: false,
  grantsBeans: false,
  registersPictures: true,
  ownProducts: true,
  specFields: [
    field('name', '规格名称', '请输入规格名称'),
    field('amount', '零售价格', '请输入零售价格'),
    field('platfor_price', '结算价格', '请输入结算价格'),
    field('stipulate_price', '规定卖价', '请输入规定卖价'),
    field('stock_num', '库存数量', '请输入库存数量', true),
    field('max_num', '购买限制数', '请输入购买限制数', true),
    field('sort', '排序', '请输入排序', true),
  ],
  specRules: {
    name: { message: '请输入规格名称' },
    amount: { message: '零售价格需要纯数字', method: PLAIN },
    platfor_price: { message: '结算需要纯数字', method: PLAIN },
    stock_num: { message: '库存数量需要纯数字', method: PLAIN },
    max_num: { message: '限制购买数纯数字', method: PLAIN },
    sort: { message: '排序纯数字', method: PLAIN },
    img: { message: '请上传图片' },
  },
  specScan: '',
}

const RESTAURANT_ROOT = '/package/restaurantSystem/product'

/** A restaurant's dishes and their specs. */
export const RESTAURANT_GOODS: GoodsFamily = {
  kind: 'restaurant',
  routes: routes(RESTAURANT_ROOT),
  tables: {
    goods: 'b_meal_pro',
    specs: 'b_meal_pro_stock',
    goodsDelete: 39,
    specDelete: 83,
    list: 'GetMealPro',
    specProduct: 'fk_pro_id',
  },
  productShelf: true,
  goodsFields: [
    field('name', '产品名称', '请输入产品名称'),
    field('superiority', '特色介绍', '输入特色介绍'),
    field('order_num', '产品销量', '请输入产品销量', true),
    field('sort', '排序数字', '请输入排序数字', true),
  ],
  typeAfter: '',
  goodsSwitches: [{ field: 'status', label: '是否上架' }],
  goodsRules: {
    name: { message: '请输入产品名称' },
    superiority: { message: '请输入特色介绍' },
    logo: { message: '请上传产品封面图' },
    img: { message: '请上传产品轮播图' },
  },
  newGoods: () => ({ name: '', superiority: '', order_num: '', sort: '', status: 0, logo: '', img: '' }),
  pinyin: false,
  grantsBeans: true,
  registersPictures: false,
  ownProducts: true,
  specFields: [
    field('name', '规格名称', '请输入规格名称'),
    field('price', '零售价格', '请输入零售价格'),
    field('cost_price', '市场价格', '请输入采购价格'),
    field('num', '库存数量', '请输入库存数量', true),
    field('sort', '排序', '请输入排序', true),
  ],
  specRules: {
    name: { message: '请输入规格名称' },
    price: { message: '零售价格需要纯数字', method: PLAIN },
    num: { message: '库存数量需要纯数字', method: PLAIN },
    sort: { message: '排序纯数字', method: PLAIN },
    img: { message: '请上传图片' },
  },
  specScan: '',
  listColumns: { shelf: 'status', stock: 'pro_stock', badge: false },
  listKeys: { tenant: 'pk_id', account: 'meal_id', classKey: 'type' },
  owner: { accountField: 'fk_meal_id', column: 'fk_meal_id' },
  classType: 7,
  classAfter: 'superiority',
  ownerLabel: '所属餐厅',
  picturesLabel: '轮播图(可选择多张图片上传）',
  specColumns: { stock: 'num', price: 'price', vip: false },
}
