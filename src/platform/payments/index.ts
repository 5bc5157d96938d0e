/**
 * In-app purchase stand-in: records each purchase and tells the listeners how it ended when a
 * test delivers the store's answer (with the receipt the development server issued).
 */
import type { PaymentsScript, PaymentsService, PurchaseReport, PurchaseRequest } from './types';

export type * from './types';

function createPayments(): PaymentsService & PaymentsScript {
  const calls: PurchaseRequest[] = [];
  let listeners: ((report: PurchaseReport) => void)[] = [];
  return {
    calls,
    purchase(request) {
      calls.push({ ...request });
    },
    onPurchaseEnd(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    deliver(report) {
      for (const listener of [...listeners]) listener({ ...report });
    },
    reset() {
      calls.length = 0;
      listeners = [];
    },
  } satisfies PaymentsService & PaymentsScript;
}

export const Payments = createPayments();
