/*
 * Checks that the merchantApi namespace offers exactly the expected names and that each one leads
 * to the very function its source module exports. One table, FROM_MODULES, drives both tests: a
 * row pairs a path, used only as a label, with the imported module object and the names expected
 * from it. The first test flattens the names and compares them with the keys of the namespace,
 * then looks at the kind of the values and at the freeze. The second runs once per row and
 * compares by identity. They complete each other: equal keys do not reveal two swapped functions,
 * and the identity check does not notice an extra key.
 */
import { describe, expect, it } from 'vitest';
import { merchantApi } from './merchantApi';
import * as auth from './auth';
import * as settings from './settings';
import * as pushModule from './push';
import * as team from './team';
import * as workforce from './workforce';
import * as menuModule from './menu';
import * as tables from './tables';
import * as offers from './offers';
import * as coupons from './coupons';
import * as customers from './customers';
import * as outlet from './outlet';
import * as uploadModule from './upload';
import * as ordersModule from './orders';
import * as dismissed from './dismissed';
import * as disputes from './disputes';
import * as finance from './finance';
import * as books from './books';
import * as reports from './reports';
import * as orderFetches from '../orderFetches';
import * as orderSync from '../orderSync';
import * as useOfflineOrderSync from '../useOfflineOrderSync';
import * as apiClient from '../apiClient';
import * as authToken from '../authToken';

// Each module with the names the namespace hands out from it, written out so a
// dropped, renamed or swapped entry fails.
const FROM_MODULES: [string, Record<string, unknown>, string[]][] = [
  ['./auth', auth, ['tenantLogin', 'verifyTenant2FA', 'login', 'fetchFirstLoginEmailFromToken', 'getAuthMe', 'getMe', 'tenantMe', 'sendTwoFactorOtp', 'verifyTwoFactorOtp', 'verifyLoginPin', 'sendMerchantRecoveryWhatsAppOtp', 'verifyMerchantRecoveryWhatsAppOtp', 'sendMerchantPasswordResetOtp', 'verifyMerchantPasswordResetOtp', 'completeMerchantPasswordReset', 'getSecuritySettings', 'updateSecuritySettings', 'changeMyPassword', 'sendOwnerEmailChangeOtp', 'verifyOwnerEmailChangeOtp', 'sendOwnerNewEmailOtp', 'confirmOwnerEmailChange']],
  ['./settings', settings, ['getModuleSettings', 'updateModuleSettings', 'getRestaurantProfileSettings', 'updateRestaurantProfileSettings', 'updateRestaurantBillingSettings', 'getPublicSettings']],
  ['./push', pushModule, ['registerPushToken', 'sendPushTestNotification']],
  ['./team', team, ['getMerchantSubscription', 'getPosSubscription', 'getTenantSubscription', 'getPOSRiders', 'createOwnerManagerAccount', 'createOwnerStaffAccount', 'createOwnerRiderAccount', 'updateOwnerStaffProfile', 'updateOwnerStaffPassword', 'updateOwnerRiderProfile', 'updateOwnerRiderPassword', 'deleteOwnerStaffAccount', 'deleteOwnerRiderAccount']],
  ['./workforce', workforce, ['getPosWorkforceEmployees', 'createPosWorkforceEmployee', 'patchPosWorkforceEmployee', 'getPosWorkforceAttendance', 'postPosWorkforceAttendancePunch', 'getPosWorkforceAttendanceSummary', 'downloadPosWorkforceAttendanceCsv']],
  ['./menu', menuModule, ['getCategories', 'putMenuCategoryOrder', 'getMenuItems', 'createMenuItem', 'updateMenuItem', 'deleteMenuItem', 'updateMenuItemAvailability', 'updateMenuItemPosAvailability', 'updateMenuItemOnlineAvailability', 'getBestsellers', 'getInventory']],
  ['./tables', tables, ['getTables', 'putDiningTablesLayout', 'getKitchenTickets', 'updateKitchenTicketStatus']],
  ['./offers', offers, ['getAvailableCoupons', 'applyCoupon']],
  ['./coupons', coupons, ['getCouponList', 'getCouponStats', 'getCouponHistory', 'createCoupon', 'updateCoupon', 'setCouponStatus', 'deleteCoupon']],
  ['./customers', customers, ['getCustomers', 'createCustomer', 'blockCustomer']],
  ['./outlet', outlet, ['getOnlineOutletSettings', 'updateOnlineOutletSettings', 'getOnlineOutletCustomers', 'getOnlineOutletOrders', 'getRestaurantAvailability', 'ensureRestaurantHoursDefault', 'putRestaurantWeeklyHours', 'putRestaurantManualAvailability']],
  ['./upload', uploadModule, ['uploadMerchantFile']],
  ['./orders', ordersModule, ['updatePOSOrderStatus', 'updatePOSOrderPaymentStatus', 'updateOnlineOrderStatus', 'verifyPOSPickupOtp', 'verifyPOSDeliveryOtp', 'assignPOSOrderRider', 'getMerchantOrderHistory', 'reconcilePayment']],
  ['./dismissed', dismissed, ['getAllOrdersDismissedKeys', 'postAllOrdersDismissKey', 'getFleetCommandDismissedKeys', 'postFleetCommandDismissKey']],
  ['./disputes', disputes, ['listMerchantDisputes', 'getMerchantDisputeDetail', 'getMerchantDisputeReasons', 'getMerchantActiveDisputeByOrder', 'createMerchantDisputeApi', 'sendMerchantDisputeMessage']],
  ['./finance', finance, ['getWalletDashboard', 'initiateWalletTopup', 'verifyWalletTopup', 'getOrderEconomics', 'getPayoutRequests', 'requestPayout']],
  ['./books', books, ['getBooksOverview', 'getBooksLedger', 'getBooksGstSummary', 'getBooksTrialBalance', 'getBooksRevenueSummary']],
  ['./reports', reports, ['buildReportsOverviewSearchParams', 'getReportsOverview', 'fetchReportsInvoices', 'downloadReportsCsv', 'downloadRestaurantFeeInvoicesPdf', 'downloadPgChargesReportPdf']],
  ['../orderFetches', orderFetches, ['getOnlineOrders', 'getOrderAlertFeed', 'getPOSOrderHistory']],
  ['../orderSync', orderSync, ['createPOSOrder', 'syncPendingOrders']],
  ['../useOfflineOrderSync', useOfflineOrderSync, ['useOfflineOrderSync']],
  ['../apiClient', apiClient, ['fetchJson']],
  ['../authToken', authToken, ['authUsesTenantApi', 'clearAuthToken', 'getAuthToken', 'hydrateAuthTokenCache', 'setAuthToken']],
];

describe('merchantApi', () => {
  // The number in this title is the sum of the name lists in FROM_MODULES, from 22 for './auth'
  // down to 5 for '../authToken'. No assertion reads it, so it has to be kept in step by hand when
  // a function is added or removed.
  it('holds the 133 functions under their names and cannot be changed', () => {
    // Both sides are sorted because the namespace and the table list some names in a different
    // order: getPOSOrderHistory comes first of its group in one and last in the other. Sorting
    // works on the fresh arrays made by Object.keys and flatMap, so the table itself is not
    // reordered for the next test. A name listed twice in the table fails too, as the object has
    // that key only once.
    expect(Object.keys(merchantApi).sort()).toEqual(FROM_MODULES.flatMap(([, , names]) => names).sort());
    // A key can be present and still hold undefined, which the comparison of names above would not
    // show.
    expect(Object.values(merchantApi).every((fn) => typeof fn === 'function')).toBe(true);
    expect(Object.isFrozen(merchantApi)).toBe(true);
    // The write goes through a cast because the frozen object's type is read-only and would not
    // compile otherwise. ES modules run in strict mode, where assigning to a frozen property
    // throws a TypeError instead of being ignored, so fetchJson keeps its value for the next test.
    expect(() => {
      (merchantApi as Record<string, unknown>).fetchJson = () => null;
    }).toThrow(TypeError);
  });

  // Each row is spread into the three parameters, and its path fills the %s in the title, so a
  // failure names the module concerned.
  it.each(FROM_MODULES)('hands out the functions of %s under their own names', (_path, module, names) => {
    const api = merchantApi as Record<string, unknown>;
    // toBe compares by identity, so a wrapper or copy with the same behaviour fails. The second
    // argument of expect puts the function name into the failure message, which the row title
    // alone would not give. A name missing on both sides would pass here as undefined against
    // undefined; the first test catches that case through the keys.
    for (const name of names) expect(api[name], name).toBe(module[name]);
  });
});
