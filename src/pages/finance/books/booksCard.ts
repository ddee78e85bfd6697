// The look every card of the books page shares.
export const BOOKS_CARD = 'min-w-0 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900';
export const BOOKS_CARD_TITLE = 'text-sm font-semibold text-slate-900 dark:text-slate-50';
