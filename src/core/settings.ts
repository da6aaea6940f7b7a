// The build's settings, read once from the environment at build time (see .env for the defaults).
const env = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

/** A base address without a trailing slash, so operation paths can be appended to it. */
function base(value: string | undefined): string {
  return text(value).replace(/\/+$/, '')
}

export const settings = {
  businessId: Number(text(env.VITE_BUSINESS_ID)) || 0,
  appid: text(env.VITE_APPID),
  alipayAppid: text(env.VITE_ALIPAY_APPID),
  tenantApi: base(env.VITE_TENANT_API),
  adminApi: base(env.VITE_ADMIN_API),
  webUrl: text(env.VITE_WEB_URL),
  tripApi: base(env.VITE_TRIP_API),
  /** Picture host of the older order system; its pictures are paths under it. */
  oldPictureHost: base(env.VITE_OLD_PICTURE_HOST),
  deviceApi: base(env.VITE_DEVICE_API),
  mapKey: text(env.VITE_MAP_KEY),
  /** Tile address of the map page, with Leaflet's {s}, {z}, {x} and {y}. */
  mapTiles: text(env.VITE_MAP_TILES) || 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  chatUrl: text(env.VITE_CHAT_URL),
  chatSysnum: text(env.VITE_CHAT_SYSNUM),
  /** The operating company named in the auction deposit rules. */
  operatorCompany: text(env.VITE_OPERATOR_COMPANY),
  livePlayerAppid: text(env.VITE_LIVE_PLAYER_APPID),
  defaultImage: text(env.VITE_DEFAULT_IMAGE),
  emptyCartImage: text(env.VITE_EMPTY_CART_IMAGE),
  parkAreas: [
    { label: text(env.VITE_PARK_AREA_1_LABEL), value: text(env.VITE_PARK_AREA_1_KEY) },
    { label: text(env.VITE_PARK_AREA_2_LABEL), value: text(env.VITE_PARK_AREA_2_KEY) },
  ],
  devHost: text(env.VITE_DEV_HOST),
  channel: text(env.VITE_CHANNEL),
  paySimulator: base(env.VITE_PAY_SIMULATOR),
  /** The tenant whose users must be bound to a staff record before paying; 0 = none. */
  staffCheckBusinessId: Number(text(env.VITE_STAFF_CHECK_BUSINESS_ID)) || 0,
  /** The platform tenant, whose favourites open its own mini program; 0 = none. */
  platformBusinessId: Number(text(env.VITE_PLATFORM_BUSINESS_ID)) || 0,
  platformAppid: text(env.VITE_PLATFORM_APPID),
  /** A company-name keyword that offers the demo business card as a template; empty: never. */
  demoCardKeyword: text(env.VITE_DEMO_CARD_KEYWORD),
  /** The account whose business card is that template. */
  demoCardUserId: Number(text(env.VITE_DEMO_CARD_USER_ID)) || 0,
  /** Tenants whose balance page explains that a top-up cannot be withdrawn. */
  rechargeNoticeBusinessIds: text(env.VITE_RECHARGE_NOTICE_BUSINESS_IDS)
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => id > 0),
  /** Hosts whose https pages may open inside the app; empty: any https host. */
  webHosts: text(env.VITE_WEB_HOSTS)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
} as const

export type Settings = typeof settings
