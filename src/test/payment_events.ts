/*
 * Builds payment web view callbacks as Vitest mocks, typed from the real event signatures.
 */
import { vi } from 'vitest';
import type { PaymentWebViewEvents } from '@/platform/payment_web_view';

/** A payment web view's events, each recorded. */
export function recordedEvents() {
  // New mocks on each call, so two sets never share recorded calls.
  return {
    pageStarted: vi.fn<PaymentWebViewEvents['pageStarted']>(),
    pageFinished: vi.fn<PaymentWebViewEvents['pageFinished']>(),
    loadFailed: vi.fn<PaymentWebViewEvents['loadFailed']>(),
    closed: vi.fn<PaymentWebViewEvents['closed']>(),
    pulled: vi.fn<PaymentWebViewEvents['pulled']>(),
  };
}
