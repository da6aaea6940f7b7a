// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { HTTP_URL } from '../../src/core/http/http-url'
import { handlerRegistry } from './handlers'
import { UPLOAD_PATH } from './handlers/upload'

// The app's operation table and the operations this service answers are two lists of the same
// contract: an operation renamed on one side only would otherwise be found by a browser run at best.

const NO_CALLER = 'no page of the app calls it'
/**
 * The reasons are for the reader. The tests compare the keys of the two lists and never look at
 * these texts.
 */
const OTHER_PLATFORM = "another platform's sign-in or payment, which the web app does not offer"
const RHYTHM = 'the rhythm-device pages make no call of it yet'
const DEVICE =
  "the rhythm device's own service (a base of its own); the rhythm-device pages make no call of it yet"

/** Operations of the table the local service does not answer, and why. */
const NOT_SERVED: Readonly<Record<string, string>> = {
  GetSubordinateUsersList: NO_CALLER,
  GetCommonDictionaryList: NO_CALLER,
  GetHotelRoomStock: `${NO_CALLER}; the room-type stock page reads GetHotelRoomStockList`,
  GetMeetingHonouredGuest: NO_CALLER,
  GetMeetingHonouredGuestInfo: NO_CALLER,
  GetPackageSettingsList: NO_CALLER,
  GetUsersTravelerList: NO_CALLER,
  SetAddUsersTraveler: NO_CALLER,
  AddMealSubscribe: NO_CALLER,
  GetMealSeat: NO_CALLER,
  UpdateMaplSubscribeStatus: NO_CALLER,
  CoordinateLocation: NO_CALLER,
  DownloadPictures: NO_CALLER,
  GetRedEnvelopesItem: NO_CALLER,
  GetSharedEncryption: NO_CALLER,
  GetTravelagencyStock: NO_CALLER,
  AddOrderHotel: NO_CALLER,
  AddOrderVideo: NO_CALLER,
  AddOrderTravelagency: NO_CALLER,
  GetSubscribeLibrary: NO_CALLER,
  GetCreateOrderPay: `${NO_CALLER}; the checkout asks GetAppCreateOrderPay`,
  GetOrderSupplierAllList: NO_CALLER,
  AddSmallRoutineUsers: OTHER_PLATFORM,
  GetUsersSmallRoutineByOpenID: OTHER_PLATFORM,
  SetUsersWebchat: OTHER_PLATFORM,
  SmallProgramDecryption: OTHER_PLATFORM,
  AlipayTradeCreate: OTHER_PLATFORM,
  AlipayTradeQuery: OTHER_PLATFORM,
  GetAlipayUsersID: OTHER_PLATFORM,
  GetBaiduOpenid: OTHER_PLATFORM,
  GetBaiduSmartPay: OTHER_PLATFORM,
  FindByTpOrderId: OTHER_PLATFORM,
  GetTiktokCreateOrder: OTHER_PLATFORM,
  GetTiktokOpenID: OTHER_PLATFORM,
  GetTiktokQueryOrder: OTHER_PLATFORM,
  RequestPayment: `${OTHER_PLATFORM} (a payment provider's own cashier)`,
  UpdateRhythmPayStatus: RHYTHM,
  AddRhythmPayCreateOrder: RHYTHM,
  SetRhythmManageOrderRefund: RHYTHM,
  GetRhythmModeList: RHYTHM,
  GetRhythmOrderList: RHYTHM,
  GetRhythmOrder: RHYTHM,
  GetItem: DEVICE,
  GetModel: DEVICE,
  UpdateMode: DEVICE,
}

/** Paths the service answers that are not operations of the table, and why. */
const SERVED_OUTSIDE_THE_TABLE: Readonly<Record<string, string>> = {
  [UPLOAD_PATH]: 'the upload address, which the app posts files to directly rather than by operation name',
}

/**
 * Built for its list of paths; no handler is called in these tests, so the upload folder need not
 * exist.
 */
const served = handlerRegistry({ uploadDir: '/nonexistent/uploads' })
/**
 * Pairs of operation name and table entry. The name is what the list of unserved operations uses,
 * while the entry's url is what the registry is keyed by.
 */
const operations = Object.entries(HTTP_URL)

/** The text of every source file of the app but the table and the tests. */
function appSources(folder = 'src'): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return appSources(path)
    // The table has to be left out because it holds the name of every operation, so a search
    // through it could find names no page uses. The test goes by the end of the path, so a file
    // ending in http-url.ts is skipped in any folder.
    if (!/\.(ts|vue)$/.test(entry.name) || entry.name.endsWith('.test.ts') || path.endsWith('http-url.ts'))
      return []
    return [readFileSync(path, 'utf8')]
  })
}

describe('the operation table and the service', () => {
  it('has a handler for every operation but those listed as not served', () => {
    // The comparison works in both directions. A new operation without a handler fails until it is
    // served or listed with a reason, and a listed one that gains a handler fails until its entry
    // is taken out. Both sides are sorted, so the order of the table does not matter.
    const unanswered = operations.filter(([, entry]) => !served.has(entry.url)).map(([name]) => name)
    expect(unanswered.sort()).toEqual(Object.keys(NOT_SERVED).sort())
  })

  it('serves no path that is not an operation of the table', () => {
    // Handlers are matched by url rather than by name, so a url that changes on one side shows up
    // here as a path the table does not know.
    const paths = new Set(operations.map(([, entry]) => entry.url))
    const unknown = [...served.keys()].filter((path) => !paths.has(path))
    // The upload address is the one path expected here; another handler outside the table needs
    // its own entry and reason.
    expect(unknown.sort()).toEqual(Object.keys(SERVED_OUTSIDE_THE_TABLE).sort())
  })

  it('lists as not served only operations no page names', () => {
    const sources = appSources()
    // Looks for the name with its quotes on both sides, so a longer name does not count as a use:
    // 'GetRhythmOrderList' does not match GetRhythmOrder. A name is found when it is written out
    // whole in single or double quotes.
    const called = Object.keys(NOT_SERVED).filter((name) =>
      sources.some((text) => text.includes(`'${name}'`) || text.includes(`"${name}"`)),
    )
    // A name turning up here means that the app's code now mentions an operation the service does
    // not answer, so it needs a handler and its entry above has to go.
    expect(called).toEqual([])
  })
})
