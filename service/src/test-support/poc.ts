import { sampleRequestForm } from '../seed/lookup.js';
import type { RunningService } from '../testing.js';

/** A sample request as the app's form sends it (a laser printer, Tarsa ink), with changes. */
export function sampleRequestBody(service: RunningService, overrides: Record<string, string> = {}) {
  const form = sampleRequestForm(service.context, 'laser', 'tarsa', 1);
  return {
    ink_brand: form.inkBrand,
    poc_type: form.printerType,
    poc_brand: form.brandId,
    poc_series: form.seriesId,
    poc_toner: form.tonerId,
    qty: '1',
    visit_date: '',
    ...overrides,
  };
}
