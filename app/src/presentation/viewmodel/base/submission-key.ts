/** A random id for one submission (128 bits, hex); works outside secure contexts too. */
export function newSubmissionKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The "Idempotency-Key" of a form's submissions. A submission that did not go through
 * (its reply may have been lost on the way) keeps its key, so that sending the same form
 * again is recognised by the service as the same submission; a changed form, or the next
 * submission after one that went through, gets a new key.
 */
export class SubmissionKey<F> {
  private pending: { readonly form: F; readonly key: string } | undefined;

  constructor(
    private readonly same: (a: F, b: F) => boolean,
    private readonly create: () => string = newSubmissionKey,
  ) {}

  /** The key for sending `form` now. */
  keyFor(form: F): string {
    if (this.pending && this.same(this.pending.form, form)) return this.pending.key;
    const key = this.create();
    this.pending = { form, key };
    return key;
  }

  /** The submission went through: its key is spent. */
  settled(): void {
    this.pending = undefined;
  }
}
