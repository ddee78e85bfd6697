// The drawn root until the route table lands: proves the app booted.
export function AppRoot() {
  return (
    <main className="flex h-full items-center justify-center bg-slate-50 text-slate-800 dark:bg-slate-950 dark:text-slate-100">
      <div className="text-center">
        <img src="/logo.svg" alt="" className="mx-auto h-14 w-14" />
        <h1 className="mt-3 text-xl font-semibold">Zanvi Orbi — Merchant POS</h1>
      </div>
    </main>
  );
}
