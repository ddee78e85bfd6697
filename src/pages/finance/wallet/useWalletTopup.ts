// Page state of the top-up: the Recharge Wallet dialog, its amount text and
// the initiating flag, with the flow wired to the server and the checkout.
import { useState } from 'react';
import { initiateWalletTopup, verifyWalletTopup } from '@/core/api/finance';
import { BUILD_SETTINGS } from '@/core/buildSettings';
import { toast } from '@/core/feedback';
import { readBusinessHeader } from '@/components/brandedPdf/businessHeader';
import { createWalletTopup, type WalletTopup } from './walletTopup';

export interface WalletTopupState {
  rechargeOpen: boolean;
  openRecharge(): void;
  closeRecharge(): void;
  amountText: string;
  setAmountText(text: string): void;
  initiating: boolean;
  startWalletTopup(): void;
}

export function useWalletTopup(loadWallet: () => Promise<void>): WalletTopupState {
  const [rechargeOpen, setRechargeOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [initiating, setInitiating] = useState(false);
  // The flow is built once by the lazy initializer and kept for the life of the component: it
  // remembers whether a start is already running, and a new instance on each render would forget
  // that. The setters may be captured from the first render because React keeps a state setter the
  // same across renders.
  const [topup] = useState<WalletTopup>(() => createWalletTopup({
    initiate: initiateWalletTopup,
    verify: verifyWalletTopup,
    // The dynamic import runs when the flow calls this, so importing the hook does not pull the
    // checkout module in statically.
    loadCheckout: () => import('./razorpayCheckout'),
    readBusinessHeader,
    emailDomain: BUILD_SETTINGS.checkoutEmailDomain,
    setInitiating,
    closeDialog: () => setRechargeOpen(false),
    clearAmount: () => setAmountText(''),
    reportError: (text) => toast.error(text),
    reportSuccess: (text) => toast.success(text),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  }));

  return {
    rechargeOpen,
    openRecharge: () => setRechargeOpen(true),
    closeRecharge: () => setRechargeOpen(false),
    amountText,
    setAmountText,
    initiating,
    // The amount and the reload are handed over at each call: the flow dates from the first render
    // and would otherwise keep that render's values.
    startWalletTopup: () => void topup.startWalletTopup(amountText, loadWallet),
  };
}
