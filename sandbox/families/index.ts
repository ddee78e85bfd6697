// Every resource family of the platform stand-in. Each family owns its file.
import type { Family } from '../context.ts';
import { sessionFamily } from './session.ts';
import { settingsFamily } from './settings.ts';
import { pushFamily } from './push.ts';
import { teamFamily } from './team.ts';
import { workforceFamily } from './workforce.ts';
import { menuFamily } from './menu.ts';
import { tablesFamily } from './tables.ts';
import { offersFamily } from './offers.ts';
import { couponAdminFamily } from './couponAdmin.ts';
import { customersFamily } from './customers.ts';
import { outletFamily } from './outlet.ts';
import { uploadFamily } from './upload.ts';
import { ordersFamily } from './orders.ts';
import { dismissedFamily } from './dismissed.ts';
import { ridersFamily } from './riders.ts';
import { disputesFamily } from './disputes.ts';
import { financeFamily } from './finance.ts';
import { checkoutFamily } from './checkout.ts';
import { booksFamily } from './books.ts';
import { reportsFamily } from './reports.ts';

/**
 * Gathers the families into one array, so code that walks it can set up the endpoints without
 * knowing the modules. An entry such as menuFamily carries a name and a routes(r, ctx) function
 * that registers its handlers on the router it is given. Importing a family is not enough; it must
 * also be listed here. Express tries routes in registration order, so for a consumer that walks
 * the array in sequence, position decides between overlapping paths.
 */
export const FAMILIES: Family[] = [sessionFamily, settingsFamily, pushFamily, teamFamily, workforceFamily, menuFamily, tablesFamily, offersFamily, couponAdminFamily, customersFamily, outletFamily, uploadFamily, ordersFamily, dismissedFamily, ridersFamily, disputesFamily, financeFamily, checkoutFamily, booksFamily, reportsFamily];
