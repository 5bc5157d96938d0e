/** The phone store's in-app purchase, as the app's pay service uses it. */
export type PurchaseEnd = 'paid' | 'failed' | 'cancelled';

export interface PurchaseRequest {
  productId: string;
  price: number;
  productName: string;
  extension: string;
}

export interface PurchaseReport {
  end: PurchaseEnd;
  productId: string;
  /** The store's receipt of a paid purchase, for the server to verify; empty otherwise. */
  receipt: string;
}

export interface PaymentsService {
  /** Starts a purchase; its end comes later to the listeners. */
  purchase(request: PurchaseRequest): void;
  /** Hears every purchase's end; returns the unsubscribe. */
  onPurchaseEnd(listener: (report: PurchaseReport) => void): () => void;
}

/** What tests use: the calls made, and the store's answer delivered when the test says so. */
export interface PaymentsScript {
  readonly calls: PurchaseRequest[];
  deliver(report: PurchaseReport): void;
  reset(): void;
}
