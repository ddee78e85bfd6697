// The one namespace of every endpoint function, for code that loads the API on demand.
import { tenantLogin, verifyTenant2FA, login, fetchFirstLoginEmailFromToken, getAuthMe, getMe, tenantMe, sendTwoFactorOtp, verifyTwoFactorOtp, verifyLoginPin, sendMerchantRecoveryWhatsAppOtp, verifyMerchantRecoveryWhatsAppOtp, sendMerchantPasswordResetOtp, verifyMerchantPasswordResetOtp, completeMerchantPasswordReset, getSecuritySettings, updateSecuritySettings, changeMyPassword, sendOwnerEmailChangeOtp, verifyOwnerEmailChangeOtp, sendOwnerNewEmailOtp, confirmOwnerEmailChange } from './auth';
import { getModuleSettings, updateModuleSettings, getRestaurantProfileSettings, updateRestaurantProfileSettings, updateRestaurantBillingSettings, getPublicSettings } from './settings';
import { registerPushToken, sendPushTestNotification } from './push';
import { getMerchantSubscription, getPosSubscription, getTenantSubscription, getPOSRiders, createOwnerManagerAccount, createOwnerStaffAccount, createOwnerRiderAccount, updateOwnerStaffProfile, updateOwnerStaffPassword, updateOwnerRiderProfile, updateOwnerRiderPassword, deleteOwnerStaffAccount, deleteOwnerRiderAccount } from './team';
import { getPosWorkforceEmployees, createPosWorkforceEmployee, patchPosWorkforceEmployee, getPosWorkforceAttendance, postPosWorkforceAttendancePunch, getPosWorkforceAttendanceSummary, downloadPosWorkforceAttendanceCsv } from './workforce';
import { getCategories, putMenuCategoryOrder, getMenuItems, createMenuItem, updateMenuItem, deleteMenuItem, updateMenuItemAvailability, updateMenuItemPosAvailability, updateMenuItemOnlineAvailability, getBestsellers, getInventory } from './menu';
import { getTables, putDiningTablesLayout, getKitchenTickets, updateKitchenTicketStatus } from './tables';
import { getAvailableCoupons, applyCoupon } from './offers';
import { getCouponList, getCouponStats, getCouponHistory, createCoupon, updateCoupon, setCouponStatus, deleteCoupon } from './coupons';
import { getCustomers, createCustomer, blockCustomer } from './customers';
import { getOnlineOutletSettings, updateOnlineOutletSettings, getOnlineOutletCustomers, getOnlineOutletOrders, getRestaurantAvailability, ensureRestaurantHoursDefault, putRestaurantWeeklyHours, putRestaurantManualAvailability } from './outlet';
import { uploadMerchantFile } from './upload';
import { updatePOSOrderStatus, updatePOSOrderPaymentStatus, updateOnlineOrderStatus, verifyPOSPickupOtp, verifyPOSDeliveryOtp, assignPOSOrderRider, getMerchantOrderHistory, reconcilePayment } from './orders';
import { getAllOrdersDismissedKeys, postAllOrdersDismissKey, getFleetCommandDismissedKeys, postFleetCommandDismissKey } from './dismissed';
import { listMerchantDisputes, getMerchantDisputeDetail, getMerchantDisputeReasons, getMerchantActiveDisputeByOrder, createMerchantDisputeApi, sendMerchantDisputeMessage } from './disputes';
import { getWalletDashboard, initiateWalletTopup, verifyWalletTopup, getOrderEconomics, getPayoutRequests, requestPayout } from './finance';
import { getBooksOverview, getBooksLedger, getBooksGstSummary, getBooksTrialBalance, getBooksRevenueSummary } from './books';
import { buildReportsOverviewSearchParams, getReportsOverview, fetchReportsInvoices, downloadReportsCsv, downloadRestaurantFeeInvoicesPdf, downloadPgChargesReportPdf } from './reports';
import { getOnlineOrders, getOrderAlertFeed, getPOSOrderHistory } from '../orderFetches';
import { createPOSOrder, syncPendingOrders } from '../orderSync';
import { useOfflineOrderSync } from '../useOfflineOrderSync';
import { fetchJson } from '../apiClient';
import { authUsesTenantApi, clearAuthToken, getAuthToken, hydrateAuthTokenCache, setAuthToken } from '../authToken';

/**
 * Shorthand entries make each key equal to its import name, so two modules cannot both supply the
 * same name without a rename. The imports are static: loading this module also loads the ones it
 * lists, and the functions are picked up once, when the object is built. Not everything those
 * modules export is here; readMenuItems, availableCouponsSearch and normalizeAvailableCoupons, for
 * example, are reached only through their own modules. A new entry needs its import, its place in
 * this object and its name in the table of merchantApi.test.ts, which compares the full set of
 * keys.
 */
export const merchantApi = Object.freeze({
  tenantLogin, verifyTenant2FA, login, fetchFirstLoginEmailFromToken, getAuthMe, getMe, tenantMe, sendTwoFactorOtp, verifyTwoFactorOtp, verifyLoginPin, sendMerchantRecoveryWhatsAppOtp, verifyMerchantRecoveryWhatsAppOtp, sendMerchantPasswordResetOtp, verifyMerchantPasswordResetOtp, completeMerchantPasswordReset, getSecuritySettings, updateSecuritySettings, changeMyPassword, sendOwnerEmailChangeOtp, verifyOwnerEmailChangeOtp, sendOwnerNewEmailOtp, confirmOwnerEmailChange,
  getModuleSettings, updateModuleSettings, getRestaurantProfileSettings, updateRestaurantProfileSettings, updateRestaurantBillingSettings, getPublicSettings,
  registerPushToken, sendPushTestNotification,
  getMerchantSubscription, getPosSubscription, getTenantSubscription, getPOSRiders, createOwnerManagerAccount, createOwnerStaffAccount, createOwnerRiderAccount, updateOwnerStaffProfile, updateOwnerStaffPassword, updateOwnerRiderProfile, updateOwnerRiderPassword, deleteOwnerStaffAccount, deleteOwnerRiderAccount,
  getPosWorkforceEmployees, createPosWorkforceEmployee, patchPosWorkforceEmployee, getPosWorkforceAttendance, postPosWorkforceAttendancePunch, getPosWorkforceAttendanceSummary, downloadPosWorkforceAttendanceCsv,
  getCategories, putMenuCategoryOrder, getMenuItems, createMenuItem, updateMenuItem, deleteMenuItem, updateMenuItemAvailability, updateMenuItemPosAvailability, updateMenuItemOnlineAvailability, getBestsellers, getInventory,
  getTables, putDiningTablesLayout, getKitchenTickets, updateKitchenTicketStatus,
  getAvailableCoupons, applyCoupon,
  getCouponList, getCouponStats, getCouponHistory, createCoupon, updateCoupon, setCouponStatus, deleteCoupon,
  getCustomers, createCustomer, blockCustomer,
  getOnlineOutletSettings, updateOnlineOutletSettings, getOnlineOutletCustomers, getOnlineOutletOrders, getRestaurantAvailability, ensureRestaurantHoursDefault, putRestaurantWeeklyHours, putRestaurantManualAvailability,
  uploadMerchantFile,
  updatePOSOrderStatus, updatePOSOrderPaymentStatus, updateOnlineOrderStatus, verifyPOSPickupOtp, verifyPOSDeliveryOtp, assignPOSOrderRider, getMerchantOrderHistory, reconcilePayment,
  getAllOrdersDismissedKeys, postAllOrdersDismissKey, getFleetCommandDismissedKeys, postFleetCommandDismissKey,
  listMerchantDisputes, getMerchantDisputeDetail, getMerchantDisputeReasons, getMerchantActiveDisputeByOrder, createMerchantDisputeApi, sendMerchantDisputeMessage,
  getWalletDashboard, initiateWalletTopup, verifyWalletTopup, getOrderEconomics, getPayoutRequests, requestPayout,
  getBooksOverview, getBooksLedger, getBooksGstSummary, getBooksTrialBalance, getBooksRevenueSummary,
  buildReportsOverviewSearchParams, getReportsOverview, fetchReportsInvoices, downloadReportsCsv, downloadRestaurantFeeInvoicesPdf, downloadPgChargesReportPdf,
  getPOSOrderHistory, getOnlineOrders, getOrderAlertFeed,
  createPOSOrder, syncPendingOrders, useOfflineOrderSync,
  fetchJson, getAuthToken, setAuthToken, clearAuthToken, hydrateAuthTokenCache, authUsesTenantApi,
});

/**
 * Derived from the object, so it follows each added or removed entry and carries the exact
 * signature of each function, with the properties read-only as Object.freeze types them. Code that
 * loads the namespace with a dynamic import can name its shape through a type-only import, which
 * is erased at build time and so does not pull the endpoint modules in early.
 */
export type MerchantApi = typeof merchantApi;
