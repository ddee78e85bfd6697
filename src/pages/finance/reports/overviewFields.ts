// The server's overview read field by field: a missing or mistyped member
// reads as 0, "" or an empty list, so the page and the documents never meet
// anything else.
import type { ReportsOverview } from '@/core/api/reports';
import { finiteOrNull, recordList, recordOrEmpty, sentText } from '@/core/api/replyFields';

/**
 * Numeric text counts as a number: "1200.50" becomes 1200.5, while null becomes 0.
 */
const n = (v: unknown) => finiteOrNull(v) ?? 0;

/**
 * Builds a fresh object from named members only, so whatever else the server sends is dropped. A
 * member added to ReportsOverview reaches the page only once it is read here too.
 */
export function readReportsOverview(raw: unknown): ReportsOverview {
  // The reply itself is made a record first, because the five sections below are read from it and
  // may each be missing or mistyped.
  const o = recordOrEmpty(raw);
  const b = recordOrEmpty(o.business);
  const s = recordOrEmpty(o.summary);
  const c = recordOrEmpty(o.comparison);
  const p = recordOrEmpty(o.paymentByMethod);
  const f = recordOrEmpty(o.filter);
  // A list entry that is not a record keeps its place as a blank row: a null in salesSeries gives
  // label "" with revenue 0 and orders 0.
  const overview: ReportsOverview = {
    business: {
      restaurantName: sentText(b.restaurantName),
      address: sentText(b.address),
      phone: sentText(b.phone),
      email: sentText(b.email),
      gstin: sentText(b.gstin),
    },
    summary: {
      totalRevenue: n(s.totalRevenue),
      totalOrders: n(s.totalOrders),
      avgOrderValue: n(s.avgOrderValue),
      totalCustomers: n(s.totalCustomers),
      repeatCustomers: n(s.repeatCustomers),
      repeatRate: n(s.repeatRate),
    },
    topItems: recordList(o.topItems).map((i) => ({ name: sentText(i.name), orders: n(i.orders), revenue: n(i.revenue) })),
    comparison: { revenue: n(c.revenue), orders: n(c.orders) },
    performanceScore: n(o.performanceScore),
    paymentByMethod: { cash: n(p.cash), upi: n(p.upi), card: n(p.card), other: n(p.other) },
    platformPayoutTotal: n(o.platformPayoutTotal),
    revenueByCategory: recordList(o.revenueByCategory).map((i) => ({ name: sentText(i.name), revenue: n(i.revenue) })),
    orderChannels: recordList(o.orderChannels).map((i) => ({ name: sentText(i.name), value: n(i.value) })),
    salesSeries: recordList(o.salesSeries).map((i) => ({ label: sentText(i.label), revenue: n(i.revenue), orders: n(i.orders) })),
    filter: { granularity: sentText(f.granularity), label: sentText(f.label), fromIso: sentText(f.fromIso), toIso: sentText(f.toIso) },
  };
  // Set only for a strict true, so an ordinary reply leaves the member undefined.
  if (o.isFallback === true) overview.isFallback = true;
  return overview;
}
