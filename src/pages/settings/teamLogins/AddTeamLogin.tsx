// "Add Team Login": one card per kind, each with its create button and notice.
import { Button } from '@/ui/Button';
import type { CreateKind } from './useCreateLogins';
import { Notice } from './LoginCard';
import type { Notices } from './useTeamLogins';

/**
 * Lists the kinds of login that can be created and draws a card for each in this order. A tap only
 * reports the kind to the page through `onCreate`; nothing is created here. The kind also serves
 * as React key and as the index into the notices, so each kind may appear once.
 */
const CARDS: { kind: CreateKind; title: string; button: string }[] = [
  { kind: 'manager', title: 'Manager', button: 'Create Manager Login' },
  { kind: 'staff', title: 'POS Staff', button: 'Create Staff Login' },
  { kind: 'rider', title: 'Delivery Rider', button: 'Create Rider Login' },
];

/**
 * A notice is looked up by its card's kind: one stored under `rider` shows below the rider button
 * and leaves the other two cards as they are.
 */
export function AddTeamLogin({ notices, onCreate }: { notices: Notices; onCreate: (kind: CreateKind) => void }) {
  return (
    <section aria-labelledby="add-login-heading" className="space-y-3">
      <div>
        <h2 id="add-login-heading" className="text-lg font-bold">
          Add Team Login
        </h2>
        <p className="text-sm text-slate-500 dark:text-slate-400">Create secure credentials for manager, POS staff, and rider accounts.</p>
      </div>
      <div className="grid gap-3 sm:grid-cols-3">
        {CARDS.map((card) => (
          <div key={card.kind} className="space-y-2 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
            <h3 className="font-semibold">{card.title}</h3>
            <Button type="button" className="w-full" onClick={() => onCreate(card.kind)}>
              {card.button}
            </Button>
            <Notice text={notices[card.kind]} />
          </div>
        ))}
      </div>
    </section>
  );
}
